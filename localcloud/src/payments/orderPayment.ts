// The order side of a payment: whether a customer's order still waits for a
// given amount and its goods are still to be had, and marking it paid once the
// provider has taken the money, in the same step that takes the goods out of stock.
import type { DocumentData } from '../../../common/documentData';
import { toCardCents } from '../../../common/prices';
import type { CloudContext } from '../context';
import { stockRefusal, stockTaken, type OrderedGoods } from '../shop/goodsChecks';
import { documentNamed, writeAll } from '../shop/shopRequests';

const orderPath = (orderId: string) => `orders/${orderId}`;

/** The goods the shop wrote on the order when it was made. */
function goodsOf(order: DocumentData): OrderedGoods[] {
  const items = Array.isArray(order.items) ? (order.items as Partial<OrderedGoods>[]) : [];
  return items.filter(
    (item): item is OrderedGoods =>
      typeof item?.sku === 'string' && typeof item.quantity === 'number',
  );
}

/**
 * The customer's unpaid order, or why it cannot be paid `amount` cents. Another
 * customer's order gets the same answer as one that does not exist.
 */
export function orderAwaitingPayment(
  ctx: CloudContext,
  uid: string | undefined,
  orderId: string,
  amount: number,
): DocumentData | string {
  const order = documentNamed(ctx, 'orders', orderId);
  if (!order || uid === undefined || order.customerId !== uid) {
    return `No order ${orderId} waits for payment.`;
  }
  if (order.paid !== false || order.status !== 'unpaid') return 'The order is already paid.';
  if (typeof order.total !== 'number' || toCardCents(order.total) !== amount) {
    return "The amount is not the order's total.";
  }
  return order;
}

/** As `orderAwaitingPayment`, and every product of the order is still in stock: the order can be paid now. */
export function orderPayable(
  ctx: CloudContext,
  uid: string | undefined,
  orderId: string,
  amount: number,
): DocumentData | string {
  const order = orderAwaitingPayment(ctx, uid, orderId, amount);
  if (typeof order === 'string') return order;
  const refusal = stockRefusal(ctx, goodsOf(order));
  return refusal ? `${refusal}: the order was not paid and nothing was charged.` : order;
}

/** Marks a payable order paid and takes its goods out of stock, all or nothing. */
export function markOrderPaid(
  ctx: CloudContext,
  orderId: string,
  order: DocumentData,
  paymentInfo: { method: 'stripe_card' | 'stripe_alipay'; detail: DocumentData },
): void {
  writeAll(ctx, [
    ...stockTaken(ctx, goodsOf(order)),
    ['update', orderPath(orderId), { paid: true, status: 'paid', paymentInfo }],
  ]);
}
