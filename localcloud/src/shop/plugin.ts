// The shop's own HTTP service, under /shop/. Each endpoint is one entry of
// `ENDPOINTS`; a path with no entry gets the server's 404.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CATEGORIES_COLLECTION, categoryTreeFromDocuments } from '../../seed/categoryTree';
import type { CloudContext } from '../context';
import { CUSTOMER_ENDPOINTS } from './customers';

const SHOP_PREFIX = '/shop';

export interface ShopEndpoint {
  method: 'GET' | 'POST' | 'DELETE';
  /** Relative to the shop's base URL, in Fastify's route syntax. */
  path: string;
  handle(ctx: CloudContext, request: FastifyRequest, reply: FastifyReply): unknown;
}

/** The category tree; `visibleOnly=true` leaves out hidden categories with everything under them. */
function categories(ctx: CloudContext, request: FastifyRequest) {
  const { visibleOnly } = request.query as { visibleOnly?: string };
  const documents = ctx.documents
    .query(CATEGORIES_COLLECTION, { where: [], orderBy: [] })
    .map((doc) => ({ ...doc.data, id: doc.id }));
  return categoryTreeFromDocuments(documents, { visibleOnly: visibleOnly === 'true' });
}

const ENDPOINTS: ShopEndpoint[] = [
  { method: 'GET', path: 'resources/categories', handle: categories },
  ...CUSTOMER_ENDPOINTS,
];

export function registerShop(app: FastifyInstance, ctx: CloudContext): void {
  for (const endpoint of ENDPOINTS) {
    app.route({
      method: endpoint.method,
      url: `${SHOP_PREFIX}/${endpoint.path}`,
      handler: (request, reply) => endpoint.handle(ctx, request, reply),
    });
  }
}
