// The shop's card payment endpoints: a payment intent for an order, the
// saved cards of a payment customer, and removing one. Each acts only for the
// account proven by the request's ID token: the payment customer and the
// order must be that account's.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Caller, CloudContext } from '../context';
import { orderAwaitingPayment } from '../payments/orderPayment';
import { PaymentStore, type StoredPaymentMethod } from '../payments/paymentStore';
import { refuse, sendError } from '../replyError';
import { notYours, signedInCaller } from './shopRequests';

const id = { type: 'string', minLength: 1, maxLength: 128 } as const;

const savedCard = ({ id: cardId, card }: StoredPaymentMethod) => ({ id: cardId, card });

/** Whether the payment customer is the caller's; refuses it otherwise. */
function ownsCustomer(
  store: PaymentStore,
  account: Caller,
  customerId: string,
  reply: FastifyReply,
): boolean {
  if (store.customer(customerId)?.uid === account.uid) return true;
  void notYours(reply, 'payment customer');
  return false;
}

/**
 * POST payment/stripePayment/: `customerId`, `orderId`, `amount` (cents). The
 * order's payment intent, made once and stamped on the order as `prepaidId`.
 */
async function createPayment(
  ctx: CloudContext,
  request: FastifyRequest<{ Body: { customerId: string; orderId: string; amount: number } }>,
  reply: FastifyReply,
) {
  const { customerId, orderId, amount } = request.body;
  const account = await signedInCaller(ctx, request, reply);
  if (!account) return reply;
  const store = new PaymentStore(ctx.data);
  if (!ownsCustomer(store, account, customerId, reply)) return reply;
  const order = orderAwaitingPayment(ctx, account.uid, orderId, amount);
  if (typeof order === 'string') return refuse(reply, order);

  const earlier = typeof order.prepaidId === 'string' ? store.intent(order.prepaidId) : null;
  const reusable =
    earlier?.status === 'requires_payment_method' &&
    earlier.customer === customerId &&
    earlier.amount === amount;
  const intent = reusable
    ? earlier
    : store.createIntent({ amount, currency: 'aud', customer: customerId, orderId });
  if (!reusable) ctx.documents.update(`orders/${orderId}`, { prepaidId: intent.id });
  return { clientSecret: intent.clientSecret, paymentIntentId: intent.id };
}

/** GET payment/stripePayment/paymentMethods/:customerId: the saved cards. */
async function paymentMethods(
  ctx: CloudContext,
  request: FastifyRequest<{ Params: { customerId: string } }>,
  reply: FastifyReply,
) {
  const { customerId } = request.params;
  const account = await signedInCaller(ctx, request, reply);
  if (!account) return reply;
  const store = new PaymentStore(ctx.data);
  if (!ownsCustomer(store, account, customerId, reply)) return reply;
  return store.savedCards(customerId).map(savedCard);
}

/** POST payment/stripePayment/paymentMethods/detach: `paymentMethodId`, one of the caller's cards. */
async function detach(
  ctx: CloudContext,
  request: FastifyRequest<{ Body: { paymentMethodId: string } }>,
  reply: FastifyReply,
) {
  const { paymentMethodId } = request.body;
  const account = await signedInCaller(ctx, request, reply);
  if (!account) return reply;
  const store = new PaymentStore(ctx.data);
  const method = store.paymentMethod(paymentMethodId);
  if (!method?.customer) {
    return sendError(reply, 404, 'not-found', `No saved card ${paymentMethodId}`);
  }
  if (!ownsCustomer(store, account, method.customer, reply)) return reply;
  store.putPaymentMethod({ ...method, customer: null });
  return { id: paymentMethodId };
}

export const STRIPE_PAYMENT_ENDPOINTS = [
  {
    method: 'POST',
    path: 'payment/stripePayment/',
    schema: {
      body: {
        type: 'object',
        required: ['customerId', 'orderId', 'amount'],
        properties: { customerId: id, orderId: id, amount: { type: 'integer', minimum: 1 } },
      },
    },
    handle: createPayment,
  },
  {
    method: 'GET',
    path: 'payment/stripePayment/paymentMethods/:customerId',
    schema: { params: { type: 'object', properties: { customerId: id } } },
    handle: paymentMethods,
  },
  {
    method: 'POST',
    path: 'payment/stripePayment/paymentMethods/detach',
    schema: {
      body: {
        type: 'object',
        required: ['paymentMethodId'],
        properties: { paymentMethodId: id },
      },
    },
    handle: detach,
  },
] as const;
