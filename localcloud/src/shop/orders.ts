// The shop's order endpoints: a customer creates an unpaid order (one at a
// time) and may delete it again while it is unpaid. The order is written from
// the catalogue, the customer's own coupon and the shop's own amounts, never
// from what the phone says of them, once its goods pass the shop's checks
// (goodsChecks.ts); the coupon is used up with the order and given back on deletion.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { Timestamp, type DocumentData } from '../../../common/documentData';
import { MAX_ORDER_COMMENT_LENGTH } from '../../../common/orderLimits';
import { shopDate } from '../../seed/shopCalendar';
import type { CloudContext } from '../context';
import { refuse, sendError } from '../replyError';
import { shopAmounts } from './orderPriceCheck';
import { ageRefusal, goodsRefusal, productForSale } from './goodsChecks';
import {
  documentNamed,
  notYours,
  record,
  signedInCaller,
  writeAll,
  type PlannedWrite,
} from './shopRequests';

export const UNPAID_ORDER_EXISTS = 'unpaid order exists';

const orderPath = (orderId: string) => `orders/${orderId}`;
/**
 * The uid is part of the path, so a coupon of another customer is simply not found and needs no
 * separate ownership check.
 */
const couponPath = (uid: string, couponId: string) => `customers/${uid}/coupons/${couponId}`;

const text = { type: 'string', minLength: 1, maxLength: 256 } as const;
const amount = { type: 'number' } as const;

const createOrderSchema = {
  body: {
    type: 'object',
    required: [
      'customerId',
      'total',
      'subtotal',
      'discountedTotal',
      'deliveryAddress',
      'deliveryTime',
      'comment',
      'appliedCoupons',
      'deliveryMethod',
      'deliveryFee',
      'paid',
      'paymentInfo',
      'status',
      'items',
      'toUpStairs',
    ],
    properties: {
      customerId: text,
      total: amount,
      subtotal: amount,
      discountedTotal: amount,
      deliveryFee: amount,
      couponDiscountAmount: amount,
      deliveryAddress: {
        type: 'object',
        required: ['postcode'],
        properties: { postcode: { type: 'string', pattern: '^[0-9]{4}$' } },
      },
      deliveryTime: text,
      comment: { type: 'string', maxLength: MAX_ORDER_COMMENT_LENGTH },
      appliedCoupons: {
        type: 'array',
        maxItems: 1,
        items: { type: 'object', required: ['id'], properties: { id: text } },
      },
      // A new order is always an unpaid delivery: the phone cannot say otherwise.
      deliveryMethod: { const: 'delivery' },
      paid: { const: false },
      paymentInfo: { type: 'object', maxProperties: 0 },
      status: { const: 'unpaid' },
      items: {
        type: 'array',
        minItems: 1,
        maxItems: 200,
        items: {
          type: 'object',
          required: ['sku', 'quantity'],
          properties: { sku: text, quantity: { type: 'integer', minimum: 1, maximum: 999 } },
        },
      },
      toUpStairs: { type: 'boolean' },
    },
  },
};

const deleteOrderSchema = {
  params: { type: 'object', required: ['orderId'], properties: { orderId: text } },
};

interface NewOrderBody {
  customerId: string;
  total: number;
  subtotal: number;
  discountedTotal: number;
  deliveryFee: number;
  couponDiscountAmount?: number;
  deliveryAddress: DocumentData & { postcode: string };
  deliveryTime: string;
  comment: string;
  appliedCoupons: { id: string }[];
  items: { sku: string; quantity: number }[];
  toUpStairs: boolean;
}

/** A catalogue product with the quantity ordered. */
export interface OrderLine {
  /**
   * The stored product data with the ordered `sku` set on it by `orderLines`.
   */
  product: DocumentData;
  quantity: number;
}

/**
 * Just the status 'unpaid' counts, so a paid or delivered order does not block the next one. One
 * match is enough to know.
 */
function unpaidOrderOf(ctx: CloudContext, uid: string) {
  const [found] = ctx.documents.query('orders', {
    where: [
      { field: 'customerId', op: '==', value: uid },
      { field: 'status', op: '==', value: 'unpaid' },
    ],
    orderBy: [],
    limit: 1,
  });
  return found ?? null;
}

/** The ordered products as the catalogue has them, or the reason one cannot be sold. */
function orderLines(ctx: CloudContext, items: NewOrderBody['items']): OrderLine[] | string {
  const lines: OrderLine[] = [];
  for (const item of items) {
    const { sku, quantity } = item;
    if (lines.some((line) => line.product.sku === sku)) return `Product ${sku} is listed twice`;
    const product = productForSale(ctx, sku);
    if (typeof product === 'string') return product;
    const refusal = goodsRefusal(product, item);
    if (refusal) return refusal;
    lines.push({ product: { ...product, sku }, quantity });
  }
  return lines;
}

/** The customer's coupon as stored, or the reason it cannot be applied. */
function usableCoupon(ctx: CloudContext, uid: string, couponId: string): DocumentData | string {
  const coupon = documentNamed(ctx, `customers/${uid}/coupons`, couponId);
  if (!coupon) return `Coupon with ID ${couponId} does not exist`;
  if (coupon.status !== 'unused') return 'Cannot apply a used coupon';
  // Usable through the last day of its expiry date, in the shop's time zone.
  if (coupon.expiryDate instanceof Timestamp) {
    if (shopDate(new Date()) > shopDate(coupon.expiryDate.toDate())) {
      return 'The coupon has expired';
    }
  }
  return { ...coupon, id: couponId };
}

/** POST resources/orders: the signed-in customer's new unpaid order, with its `orderId`. */
async function createOrder(
  ctx: CloudContext,
  request: FastifyRequest<{ Body: NewOrderBody }>,
  reply: FastifyReply,
) {
  const { body } = request;
  const account = await signedInCaller(ctx, request, reply);
  if (!account) return reply;
  if (body.customerId !== account.uid) return notYours(reply, 'customer');
  if (unpaidOrderOf(ctx, account.uid)) return refuse(reply, UNPAID_ORDER_EXISTS);

  const lines = orderLines(ctx, body.items);
  if (typeof lines === 'string') return refuse(reply, lines);
  const customer = record(ctx.documents.get(`customers/${account.uid}`)?.data);
  const underAge = ageRefusal(
    lines.map(({ product }) => product),
    customer,
    new Date(),
  );
  if (underAge) return refuse(reply, underAge);
  const coupons: DocumentData[] = [];
  for (const { id } of body.appliedCoupons) {
    const coupon = usableCoupon(ctx, account.uid, id);
    if (typeof coupon === 'string') return refuse(reply, coupon);
    coupons.push(coupon);
  }
  const amounts = shopAmounts(
    ctx.documents,
    { lines, coupons, postcode: body.deliveryAddress.postcode, toUpStairs: body.toUpStairs },
    body,
  );
  if (typeof amounts === 'string') return refuse(reply, amounts);

  const orderId = ctx.documents.newDocumentPath('orders').split('/')[1];
  const order: DocumentData = {
    orderId,
    customerId: account.uid,
    status: 'unpaid',
    paid: false,
    paymentInfo: {},
    ...amounts,
    appliedCoupons: coupons,
    deliveryAddress: body.deliveryAddress,
    deliveryTime: body.deliveryTime,
    comment: body.comment,
    deliveryMethod: 'delivery',
    items: lines.map(({ product, quantity }) => ({ sku: product.sku, quantity })),
    toUpStairs: body.toUpStairs,
    createdAt: Timestamp.now(),
    customer: {
      uid: account.uid,
      phone: account.phoneNumber,
      name: record(customer.userInfo).nickName ?? null,
    },
  };
  writeAll(ctx, [
    ['set', orderPath(orderId), order],
    ...lines.map(({ product, quantity }): PlannedWrite => [
      'set',
      `${orderPath(orderId)}/orderItems/${product.sku}`,
      { ...product, quantity },
    ]),
    ...coupons.map(({ id }): PlannedWrite => [
      'update',
      couponPath(account.uid, id as string),
      { status: 'used' },
    ]),
  ]);
  return order;
}

/** DELETE resources/orders/:orderId: the customer's own unpaid order, its items, and its coupon given back. */
async function deleteOrder(
  ctx: CloudContext,
  request: FastifyRequest<{ Params: { orderId: string } }>,
  reply: FastifyReply,
) {
  const { orderId } = request.params;
  const account = await signedInCaller(ctx, request, reply);
  if (!account) return reply;
  // Another customer's order is answered as one that does not exist.
  const order = documentNamed(ctx, 'orders', orderId);
  if (!order || order.customerId !== account.uid) {
    return sendError(reply, 404, 'not-found', `No order ${orderId}`);
  }
  if (order.paid !== false || order.status !== 'unpaid') {
    return refuse(reply, 'A paid order cannot be deleted');
  }
  const items = ctx.documents.query(`${orderPath(orderId)}/orderItems`, {
    where: [],
    orderBy: [],
  });
  const coupons = Array.isArray(order.appliedCoupons) ? order.appliedCoupons.map(record) : [];
  writeAll(ctx, [
    ...items.map((item): PlannedWrite => ['delete', item.path]),
    ['delete', orderPath(orderId)],
    ...coupons
      .filter(({ id }) => typeof id === 'string' && ctx.documents.get(couponPath(account.uid, id)))
      .map(({ id }): PlannedWrite => [
        'update',
        couponPath(account.uid, id as string),
        { status: 'unused' },
      ]),
  ]);
  return {};
}

/**
 * The paths lack the leading `shop/` that callers use. The schemas belong with the handlers, which
 * read the body and parameters without checking their form again.
 */
export const ORDER_ENDPOINTS = [
  { method: 'POST', path: 'resources/orders', schema: createOrderSchema, handle: createOrder },
  {
    method: 'DELETE',
    path: 'resources/orders/:orderId',
    schema: deleteOrderSchema,
    handle: deleteOrder,
  },
] as const;
