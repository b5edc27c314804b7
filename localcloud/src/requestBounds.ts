// One guard for every route: a request body is bounded in size (Fastify's
// body limit, 1 MiB) and here in nesting, before any handler, schema check or
// document planner takes a recursive step through it. Each API family answers
// the refusal its own way, as any bad request.
import type { FastifyInstance } from 'fastify';

import { isPlainObject } from '../../common/wire';
import { walk } from './documents/limits';

/**
 * Far above what any route takes (a document holds maps 20 deep, twice that
 * with its wire tags, inside a request's own few levels), far below a stack's reach.
 */
export const MAX_REQUEST_DEPTH = 64;

class RequestTooDeep extends Error {
  readonly statusCode = 400;

  constructor() {
    super(`The request body is nested more than ${MAX_REQUEST_DEPTH} deep`);
  }
}

/** Refuses a body whose maps and arrays nest deeper than the bound; the walk itself is iterative. */
function checkNesting(body: unknown): void {
  if (!Array.isArray(body) && !isPlainObject(body)) return;
  walk(body, (_name, _value, depth) => {
    if (depth > MAX_REQUEST_DEPTH) throw new RequestTooDeep();
  });
}

export function registerRequestBounds(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => checkNesting(request.body));
}
