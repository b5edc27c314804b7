// The page a payment provider sends the customer back to after an
// authorisation. In a browser it opens as a new start of the app, so the
// address names the order that was waiting, and the provider adds how the
// authorisation ended (`redirect_status`).

export const PAYMENT_RETURN_PATH = 'stripe-redirect';
const ORDER_PARAM = 'order';
const PAYMENT_RETURN = new RegExp(`^/?${PAYMENT_RETURN_PATH}(?:[/?#]|$)`);

export interface PaymentReturn {
  orderId: string;
  /** The customer approved the payment; otherwise it was cancelled or failed. */
  approved: boolean;
}

/** The return page's address for an order, under `origin`. */
export function paymentReturnAddress(origin: string, orderId: string): string {
  return `${origin}/${PAYMENT_RETURN_PATH}?${new URLSearchParams({ [ORDER_PARAM]: orderId })}`;
}

export const isPaymentReturn = (path: string): boolean => PAYMENT_RETURN.test(path);

/** The order a return page's path (with its query) came back for, if it names one. */
export function paymentReturnOf(path: string): PaymentReturn | null {
  if (!isPaymentReturn(path)) return null;
  const query = new URLSearchParams(path.split('?')[1]?.split('#')[0] ?? '');
  const orderId = query.get(ORDER_PARAM);
  if (!orderId) return null;
  return { orderId, approved: query.get('redirect_status') === 'succeeded' };
}
