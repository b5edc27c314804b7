// The shop's own HTTP service, under /shop/. Each endpoint is one entry of
// `ENDPOINTS`; a path with no entry gets the server's 404.
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchema,
  RouteGenericInterface,
} from 'fastify';

import { CATEGORIES_COLLECTION, categoryTreeFromDocuments } from '../../seed/categoryTree';
import type { CloudContext } from '../context';
import { checkedLikeShop } from '../checkedRequest';
import { CUSTOMER_ENDPOINTS } from './customers';
import { ORDER_ENDPOINTS } from './orders';
import { STRIPE_PAYMENT_ENDPOINTS } from './stripePayments';

const SHOP_PREFIX = '/shop';

/** `Route` types the parts of the request that `schema` checks. */
export interface ShopEndpoint<Route extends RouteGenericInterface = RouteGenericInterface> {
  method: 'GET' | 'POST' | 'DELETE';
  /** Relative to the shop's base URL, in Fastify's route syntax. */
  path: string;
  /** What the request must look like; a request that does not fit is refused with 400. */
  schema?: FastifySchema;
  /** The refusal's message by the field at fault, where the schema's own would not do. */
  refusals?: Record<string, string>;
  handle(ctx: CloudContext, request: FastifyRequest<Route>, reply: FastifyReply): unknown;
}

/** The category tree; `visibleOnly=true` leaves out hidden categories with everything under them. */
function categories(
  ctx: CloudContext,
  request: FastifyRequest<{ Querystring: { visibleOnly?: string } }>,
) {
  const { visibleOnly } = request.query;
  const documents = ctx.documents
    .query(CATEGORIES_COLLECTION, { where: [], orderBy: [] })
    .map((doc) => ({ ...doc.data, id: doc.id }));
  return categoryTreeFromDocuments(documents, { visibleOnly: visibleOnly === 'true' });
}

const ENDPOINTS: ShopEndpoint[] = [
  {
    method: 'GET',
    path: 'resources/categories',
    schema: { querystring: { type: 'object', properties: { visibleOnly: { type: 'string' } } } },
    handle: categories,
  },
  ...CUSTOMER_ENDPOINTS,
  ...ORDER_ENDPOINTS,
  ...STRIPE_PAYMENT_ENDPOINTS,
];

export function registerShop(app: FastifyInstance, ctx: CloudContext): void {
  for (const endpoint of ENDPOINTS) {
    app.route({
      method: endpoint.method,
      url: `${SHOP_PREFIX}/${endpoint.path}`,
      // Refused the shop's way, so the app can show why.
      ...checkedLikeShop(endpoint.schema ?? {}, endpoint.refusals),
      handler: (request, reply) => endpoint.handle(ctx, request, reply),
    });
  }
}
