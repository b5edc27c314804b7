// JSON requests to the local cloud. A refusal carries the server's
// { error: { code, message } }; no answer at all has status null.
export class CloudRequestError extends Error {
  constructor(
    readonly status: number | null,
    readonly code: string | null,
    message: string,
  ) {
    super(message);
    this.name = 'CloudRequestError';
  }
}

export interface CloudRequest {
  method?: 'GET' | 'POST';
  body?: unknown;
  idToken?: string;
  query?: Record<string, string>;
}

/** `path` is relative to the base URL, which may carry a path of its own. */
export function cloudUrl(baseUrl: string, path: string, query?: Record<string, string>): string {
  const url = new URL(path.replace(/^\//, ''), baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
  for (const [key, value] of Object.entries(query ?? {})) url.searchParams.set(key, value);
  return url.toString();
}

export async function callCloud<T>(
  baseUrl: string,
  path: string,
  request: CloudRequest = {},
): Promise<T> {
  const headers: Record<string, string> = {};
  if (request.body !== undefined) headers['content-type'] = 'application/json';
  if (request.idToken) headers.authorization = `Bearer ${request.idToken}`;
  let response: Response;
  try {
    response = await fetch(cloudUrl(baseUrl, path, request.query), {
      method: request.method ?? (request.body === undefined ? 'GET' : 'POST'),
      headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
    });
  } catch (error) {
    throw new CloudRequestError(null, null, `The local cloud cannot be reached: ${String(error)}`);
  }
  const body = (await response.json().catch(() => null)) as {
    error?: { code?: string; message?: string };
  } | null;
  if (!response.ok) {
    throw new CloudRequestError(
      response.status,
      body?.error?.code ?? null,
      body?.error?.message ?? `The local cloud answered ${response.status}.`,
    );
  }
  return body as T;
}
