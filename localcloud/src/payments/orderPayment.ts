// The order side of a payment: whether an order still waits for a given
// amount, and marking it paid once the provider has taken the money.
import type { DocumentData } from '../../../common/documentData';
import { toCardCents } from '../../../common/prices';
import type { CloudContext } from '../context';

const orderPath = (orderId: string) => `orders/${orderId}`;

/** The unpaid order, or why it cannot be paid `amount` cents. */
export function orderAwaitingPayment(
  ctx: CloudContext,
  orderId: string,
  amount: number,
): DocumentData | string {
  const order = ctx.documents.get(orderPath(orderId))?.data;
  if (!order) return `No order ${orderId} waits for payment.`;
  if (order.paid !== false || order.status !== 'unpaid') return 'The order is already paid.';
  if (typeof order.total !== 'number' || toCardCents(order.total) !== amount) {
    return "The amount is not the order's total.";
  }
  return order;
}

export function markOrderPaid(
  ctx: CloudContext,
  orderId: string,
  paymentInfo: { method: 'stripe_card' | 'stripe_alipay'; detail: DocumentData },
): void {
  ctx.documents.update(orderPath(orderId), { paid: true, status: 'paid', paymentInfo });
}
