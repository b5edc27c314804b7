// In a browser the provider sends the customer back to a page of the app's own
// address; naming the order lets that new start take the payment up again.
import { paymentReturnAddress, PAYMENT_RETURN_PATH } from '@/navigation/paymentReturnLink';

export const paymentReturnUrl = (orderId?: string): string =>
  orderId
    ? paymentReturnAddress(window.location.origin, orderId)
    : `${window.location.origin}/${PAYMENT_RETURN_PATH}`;
