// The hosted search index stand-in: one index of the products, searched by
// POST /search/indexes/<name>/query with { text, filters, page, hitsPerPage }.
import type { FastifyInstance } from 'fastify';

import type { CloudContext } from '../context';
import { sendError } from '../replyError';
import { FilterSyntaxError } from './filter';
import { ProductIndex } from './productIndex';

export const PRODUCT_INDEX_NAME = 'PRODUCTS_prod';
const MAX_HITS_PER_PAGE = 1000;
const MAX_TEXT_LENGTH = 512;

interface QueryBody {
  text?: unknown;
  filters?: unknown;
  page?: unknown;
  hitsPerPage?: unknown;
}

const isCount = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

export function registerSearch(app: FastifyInstance, ctx: CloudContext): void {
  const index = new ProductIndex(ctx.documents);

  app.post<{ Params: { index: string }; Body: QueryBody | null }>(
    '/search/indexes/:index/query',
    async (request, reply) => {
      const { index: name } = request.params;
      if (name !== PRODUCT_INDEX_NAME) {
        return sendError(reply, 404, 'index-not-found', `Index ${name} does not exist`);
      }
      const body = request.body ?? {};
      const text = body.text ?? '';
      const filters = body.filters ?? '';
      const page = body.page ?? 0;
      const hitsPerPage = body.hitsPerPage ?? 20;
      if (typeof text !== 'string' || text.length > MAX_TEXT_LENGTH) {
        return sendError(
          reply,
          400,
          'invalid-argument',
          `text must be a string of at most ${MAX_TEXT_LENGTH} characters`,
        );
      }
      if (typeof filters !== 'string') {
        return sendError(reply, 400, 'invalid-argument', 'filters must be a string');
      }
      if (
        !isCount(page, 0, Number.MAX_SAFE_INTEGER) ||
        !isCount(hitsPerPage, 1, MAX_HITS_PER_PAGE)
      ) {
        return sendError(
          reply,
          400,
          'invalid-argument',
          `page must be a whole number from 0, hitsPerPage one from 1 to ${MAX_HITS_PER_PAGE}`,
        );
      }
      try {
        return index.search({ text, filters, page, hitsPerPage });
      } catch (error) {
        if (error instanceof FilterSyntaxError) {
          return sendError(reply, 400, 'invalid-argument', error.message);
        }
        throw error;
      }
    },
  );
}
