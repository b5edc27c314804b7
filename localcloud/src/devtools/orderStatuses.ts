// The shop's side of an order's life: a developer moves an order through its
// statuses, and the customer gets the push the shop's server sends on each
// change. Answers only on this machine.
import type { FastifyInstance } from 'fastify';

import type { CloudContext } from '../context';
import { checkedLikeCloud, invalidArgument } from '../checkedRequest';
import { loopbackOnly } from '../loopbackOnly';
import { sendError } from '../replyError';
import type { PushSender } from './pushMessages';

/** What each status after payment tells the customer. */
const NEWS_OF_STATUS = {
  paid: 'is paid',
  pending: 'is waiting to be packed',
  processing: 'is being packed',
  delivering: 'is on the way',
  delivered: 'has been delivered',
} as const;

export type ShopStatus = keyof typeof NEWS_OF_STATUS;
export const SHOP_STATUSES = Object.keys(NEWS_OF_STATUS) as ShopStatus[];

/** The push of an order's new status; `orderId` lets a tap open the order. */
export const orderStatusPush = (orderId: string, status: ShopStatus) => ({
  title: 'Order update',
  message: `Your order ${orderId} ${NEWS_OF_STATUS[status]}`,
  orderId,
});

const statusRefusal = invalidArgument(`Give "status", one of ${SHOP_STATUSES.join(', ')}.`);

export function registerOrderStatuses(
  app: FastifyInstance,
  ctx: CloudContext,
  push: PushSender,
): void {
  app.post<{ Params: { orderId: string }; Body: { status: ShopStatus } }>(
    '/dev/orders/:orderId/status',
    {
      preValidation: loopbackOnly,
      ...checkedLikeCloud(
        {
          // An order's id, never a path into other documents.
          params: {
            type: 'object',
            properties: { orderId: { type: 'string', pattern: '^[^/]+$' } },
          },
          body: {
            type: 'object',
            required: ['status'],
            properties: { status: { type: 'string', enum: SHOP_STATUSES } },
          },
        },
        { '': statusRefusal, status: statusRefusal },
      ),
    },
    async (request, reply) => {
      const { orderId } = request.params;
      const { status } = request.body;
      const path = `orders/${orderId}`;
      const order = ctx.documents.get(path);
      if (!order) return sendError(reply, 404, 'not-found', `No order ${orderId}.`);
      const customerId = order.data.customerId;
      // Every status past "unpaid" is an order the shop has been paid for.
      ctx.documents.update(path, { status, paid: true });
      const sent =
        typeof customerId === 'string'
          ? push.toCustomer(customerId, orderStatusPush(orderId, status))
          : { delivered: 0 };
      ctx.log.info({ orderId, status, delivered: sent.delivered }, 'order status changed');
      return { orderId, status, delivered: sent.delivered };
    },
  );
}
