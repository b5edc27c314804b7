// Calls on the shop service of a test cloud, the way the app makes them.
import type { TestCloud } from '../testCloud';

export type Json = Record<string, any>;

export interface CallOptions {
  body?: unknown;
  idToken?: string;
}

export async function call(
  cloud: TestCloud,
  method: string,
  path: string,
  { body, idToken }: CallOptions = {},
): Promise<{ status: number; body: Json }> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (idToken) headers.authorization = `Bearer ${idToken}`;
  const response = await fetch(`${cloud.baseUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}
