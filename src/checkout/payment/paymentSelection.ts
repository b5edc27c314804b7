// "Confirm to Pay" on "Payment Select". A card payment opens card payment once
// the order holds its intent. Alipay sends the customer away to authorise it,
// and they may not come back: the wait for the payment ends by itself after
// ALIPAY_WAIT_MS and points them to their orders, where a paid order shows as paid.
import { toCardCents } from '../../../common/prices';
import { refreshCart } from '@/cart/cartActions';
import { payments } from '@/services/cloud/handles';
import { isOrderRefusal } from '@/services/cloud/payments';
import { log } from '@/services/log';
import { showCenterNotification } from '@/ui/notice';
import {
  selectProcessingOrder,
  selectStripeCustomerId,
  type CheckoutState,
} from '@/checkout/order/checkoutSelectors';
import { hasPaymentIntent } from '@/checkout/orders/orderTypes';
import { paymentReturnUrl } from './paymentReturn';
import { createCardPayment } from '@/checkout/order/processingOrderActions';
import { selectCardPaymentClientSecret } from '@/checkout/order/processingOrderReducer';

/** How long the app waits for an Alipay payment to be reported before it stops waiting. */
export const ALIPAY_WAIT_MS = 3 * 60 * 1000;
export const ALIPAY_WAIT_OVER =
  'Your payment has not been confirmed yet. Please check your order in My Orders.';

export interface PaymentSelectionContext {
  getState: () => CheckoutState;
  dispatch: (action: { type: string }) => void;
  /** The overlay, with its "Stop Waiting", shows while an Alipay payment is awaited. */
  setWaiting: (waiting: boolean) => void;
  openCardPayment: () => void;
  /** Android leaves a cancelled authorisation without a word. */
  isAndroid: boolean;
}

export const paymentSelectionServices = { payments, paymentReturnUrl };

export function startPaymentSelection(
  context: PaymentSelectionContext,
  services = paymentSelectionServices,
) {
  let waitTimer: ReturnType<typeof setTimeout> | null = null;

  const clearWaitTimer = () => {
    if (waitTimer) clearTimeout(waitTimer);
    waitTimer = null;
  };
  const stopWaiting = () => {
    clearWaitTimer();
    context.setWaiting(false);
  };

  const payByAlipay = async (orderId: string, total: number) => {
    context.setWaiting(true);
    waitTimer = setTimeout(() => {
      stopWaiting();
      showCenterNotification({ message: ALIPAY_WAIT_OVER });
    }, ALIPAY_WAIT_MS);
    try {
      await services.payments.createAlipaySource({
        amount: toCardCents(total),
        currency: 'AUD',
        returnURL: services.paymentReturnUrl(orderId),
        metadata: { orderId },
      });
    } catch (error) {
      log.info('Alipay payment not made:', { error });
      stopWaiting();
      if (isOrderRefusal(error)) {
        // The shop's reason (a product sold out since the cart, say), and the cart shows what is left.
        showCenterNotification({ message: error.message });
        context.dispatch(refreshCart());
      } else if (!context.isAndroid) {
        showCenterNotification({ message: 'Payment Cancelled' });
      }
    }
  };

  const confirm = () => {
    const state = context.getState();
    const { orderId, total, choosedPaymentMethod, orderData } = selectProcessingOrder(state);
    if (!orderId) return;
    if (choosedPaymentMethod === 'Alipay') {
      void payByAlipay(orderId, total);
    } else if (selectCardPaymentClientSecret(state) || hasPaymentIntent(orderData)) {
      // An order taken up again may carry the intent of an earlier visit, which
      // the shop keeps: no change of the order opens card payment, which asks for its secret itself.
      context.openCardPayment();
    } else {
      // The wait for payment opens card payment once the intent is on the order.
      const stripeCustomerId = selectStripeCustomerId(state);
      context.dispatch(createCardPayment({ total, orderId, stripeCustomerId }));
    }
  };

  /** `dispose` is for the screen going away: the timer goes with it. */
  return { confirm, stopWaiting, dispose: clearWaitTimer };
}
