// What every shop endpoint does with a request: prove the caller by its ID
// token, read a document an id in the request names, and read a body field
// as a record.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { DocumentStoreError, type DocumentData } from '../../../common/documentData';
import type { Caller, CloudContext } from '../context';
import type { WritePlan } from '../documents/database';
import { sendError } from '../replyError';

/** The proven caller, or null with the refusal already sent. */
export async function signedInCaller(
  ctx: CloudContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Caller | null> {
  const found = await ctx.identify(request.headers.authorization);
  if (!found) {
    await sendError(reply, 401, 'unauthenticated', 'A valid ID token is required.');
  }
  return found;
}

export function notYours(reply: FastifyReply, what: string) {
  return sendError(reply, 403, 'permission-denied', `The ${what} is not the signed-in account's.`);
}

/**
 * The document of `collection` that a request's id names, or undefined: an id
 * that is not one valid path segment ("a/b", "..") names no document either.
 */
export function documentNamed(
  ctx: CloudContext,
  collection: string,
  id: string,
): DocumentData | undefined {
  if (id.includes('/')) return undefined;
  try {
    return ctx.documents.get(`${collection}/${id}`)?.data;
  } catch (error) {
    if (error instanceof DocumentStoreError) return undefined;
    throw error;
  }
}

export const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

export type PlannedWrite = [kind: 'set' | 'update' | 'delete', path: string, data?: DocumentData];

/**
 * Makes several writes all or none: every write is checked (planned) before
 * the first is applied, and nothing else runs in between.
 */
export function writeAll(ctx: CloudContext, writes: PlannedWrite[]): void {
  const plans: WritePlan[] = writes.map(([kind, path, data]) =>
    ctx.documents.plan(kind, path, data),
  );
  for (const plan of plans) ctx.documents.apply(plan);
}
