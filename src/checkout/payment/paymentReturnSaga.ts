// A browser comes back from the payment provider's authorisation as a new
// start of the app. The payment that was waiting goes on from there: an
// approved order's goods leave the customer's cart (its page shows it placed),
// and a cancelled one is taken up again on payment selection.
import type { Action } from 'redux';
import { all } from 'redux-saga/effects';

import { SIGN_IN, type signIn } from '@/account/session/userActions';
import {
  SYNC_CART_ITEMS_FROM_STORAGE,
  SYNC_CART_ITEMS_FROM_STORAGE_SUCCESS,
  removeCheckedItem,
  type SyncCartItemsFromStorageAction,
} from '@/cart/cartActions';
import { navigate } from '@/navigation/navigationHandle';
import { call, latestWins, put, take } from '@/services/workflow';
import { showCenterNotification } from '@/ui/notice';
import {
  GET_UNPAID_ORDER_SUCCESS,
  type getUnpaidOrderSuccess,
} from '@/checkout/orders/ordersActions';
import { getOrderDetail } from '@/checkout/orders/ordersService';
import {
  RESUME_RETURNED_PAYMENT,
  processUnpaidOrder,
  type resumeReturnedPayment,
} from '@/checkout/order/processingOrderActions';
import { log } from '@/services/log';

type CartLoadAction =
  | SyncCartItemsFromStorageAction
  | { type: typeof SYNC_CART_ITEMS_FROM_STORAGE_SUCCESS }
  | ReturnType<typeof signIn>;

/**
 * Waits until the signed-in customer's own cart has been read: the cart is
 * asked for before the sign-in names the customer, so both are watched from
 * the start.
 */
function* customerCartLoaded() {
  let uid: string | undefined;
  let asked: string | null = null;
  let loaded = false;
  for (;;) {
    const action = yield* take<CartLoadAction>([
      SYNC_CART_ITEMS_FROM_STORAGE,
      SYNC_CART_ITEMS_FROM_STORAGE_SUCCESS,
      SIGN_IN,
    ]);
    if (action.type === SYNC_CART_ITEMS_FROM_STORAGE) {
      asked = action.userId;
      loaded = false;
    } else if (action.type === SYNC_CART_ITEMS_FROM_STORAGE_SUCCESS) {
      loaded = true;
    } else {
      uid = action.userInfo.uid;
    }
    if (uid && asked === uid && loaded) return;
  }
}

function* approvedPayment(orderId: string) {
  yield* call(customerCartLoaded);
  const order = yield* call(getOrderDetail, { orderId });
  if (!order.success) {
    log.error(`The paid order ${orderId} could not be read:`, { error: order.error });
    return;
  }
  const items = order.data.orderItems.map(({ sku, quantity }) => ({ sku, quantity }));
  yield* put(removeCheckedItem({ items }));
}

function* cancelledPayment(orderId: string) {
  // The launch reads the customer's unpaid order; it is the one returned unless it has gone.
  const { orderDetail } =
    yield* take<ReturnType<typeof getUnpaidOrderSuccess>>(GET_UNPAID_ORDER_SUCCESS);
  if (orderDetail?.orderId !== orderId) return;
  yield* put(processUnpaidOrder({ unpaidOrderDetails: orderDetail }));
  navigate('CheckoutProcess', { screen: 'PaymentSelection' });
  showCenterNotification({ message: 'Payment Cancelled' });
}

function* resumeReturnedPaymentHandler({
  orderId,
  approved,
}: ReturnType<typeof resumeReturnedPayment> & Action) {
  yield* call(approved ? approvedPayment : cancelledPayment, orderId);
}

export function* paymentReturnWorkflow() {
  yield all([latestWins(RESUME_RETURNED_PAYMENT, resumeReturnedPaymentHandler)]);
}
