// The hosted search index stand-in: one index of the products, searched by
// POST /search/indexes/<name>/query with { text, filters, page, hitsPerPage }.
import type { FastifyInstance } from 'fastify';

import type { CloudContext } from '../context';
import { sendError } from '../replyError';
import { checkedLikeCloud, invalidArgument } from '../checkedRequest';
import { FilterSyntaxError } from './filter';
import { ProductIndex, type SearchQuery } from './productIndex';

export const PRODUCT_INDEX_NAME = 'PRODUCTS_prod';
const MAX_HITS_PER_PAGE = 1000;
const MAX_TEXT_LENGTH = 512;

/**
 * One refusal for both fields, since they are only meaningful together as a slice of the matches.
 */
const pageRefusal = invalidArgument(
  `page must be a whole number from 0, hitsPerPage one from 1 to ${MAX_HITS_PER_PAGE}`,
);

/**
 * The defaults fill in what the caller leaves out, which is why SearchQuery has no optional
 * fields: `{ text: 'tea' }` arrives with page 0 and 20 hits per page. A page past the last match
 * is not an error, it gives an empty list of hits.
 */
const queryRoute = checkedLikeCloud(
  {
    body: {
      type: 'object',
      properties: {
        text: { type: 'string', maxLength: MAX_TEXT_LENGTH, default: '' },
        filters: { type: 'string', default: '' },
        page: { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER, default: 0 },
        hitsPerPage: { type: 'integer', minimum: 1, maximum: MAX_HITS_PER_PAGE, default: 20 },
      },
    },
  },
  {
    text: invalidArgument(`text must be a string of at most ${MAX_TEXT_LENGTH} characters`),
    filters: invalidArgument('filters must be a string'),
    page: pageRefusal,
    hitsPerPage: pageRefusal,
  },
);

export function registerSearch(app: FastifyInstance, ctx: CloudContext): void {
  // Created once per app, not per request: the constructor subscribes to the database's changes,
  // and the documents are read at the first search.
  const index = new ProductIndex(ctx.documents);

  app.post<{ Params: { index: string }; Body: SearchQuery }>(
    '/search/indexes/:index/query',
    queryRoute,
    async (request, reply) => {
      const { index: name } = request.params;
      // Checked before searching, so a wrong name does not trigger the index build.
      if (name !== PRODUCT_INDEX_NAME) {
        return sendError(reply, 404, 'index-not-found', `Index ${name} does not exist`);
      }
      try {
        return index.search(request.body);
      } catch (error) {
        // Only a filter that cannot be parsed is the caller's mistake; anything else goes on to
        // the app's error handler.
        if (error instanceof FilterSyntaxError) {
          return sendError(reply, 400, 'invalid-argument', error.message);
        }
        throw error;
      }
    },
  );
}
