// Carries an order from the confirmed checkout to its payment: prices on
// request, the coupon check and the order's creation, then the wait for the
// order document to report it paid. Also deletes an abandoned order, takes up
// the unpaid order found at launch, and reads the upstairs option.
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { DocumentData } from '../../../common/documentData';
import { applyCoupon as checkCoupon } from '@/domain/couponService';
import { getCoupons, SIGN_OUT_SUCCESS } from '@/account/session/userActions';
import type { UserState } from '@/account/session/userReducer';
import {
  checkItemInCart,
  refreshCart,
  removeCheckedItem,
  type OrderedItem,
} from '@/cart/cartActions';
import { navigate, popTo } from '@/navigation/navigationHandle';
import { firebaseFirestore } from '@/services/cloud/handles';
import { isOnline } from '@/services/connectivity';
import { errorText } from '@/services/errorText';
import { reportFailure } from '@/services/failures';
import type { EmptyResult } from '@/services/result';
import { call, latestWins, put, race, select, take } from '@/services/workflow';
import { showCenterNotification } from '@/ui/notice';
import { DELETE_UNPAID_ORDER_SUCCESS } from '@/checkout/orders/ordersActions';
import {
  createNewOrder,
  deleteCreatedOrder,
  getDeliveryToUpstairsConfig,
} from '@/checkout/orders/ordersService';
import { hasPaymentIntent } from '@/checkout/orders/orderTypes';
import { calculateTotal } from './prices';
import {
  CALCULATE_TOTAL,
  CREATE_ORDER,
  DELETE_CREATED_ORDER,
  DELETE_CREATED_ORDER_SUCCESS,
  GET_DELIVERY_TO_UPSTAIRS_CONFIG,
  PROCCESS_UNPAID_ORDER,
  calculateTotalFail,
  calculateTotalFinish,
  createOrderFail,
  createOrderSuccess,
  deleteOrderFail,
  deleteOrderSuccess,
  getUpstairsDeliveryConfigFail,
  getUpstairsDeliveryConfigSuccess,
  orderDataUpdata,
  paymentSucceed,
  paymentWaitFail,
  resetProcessingOrder,
  type calculateTotal as calculateTotalAction,
  type createOrder,
  type deleteOrder,
  type processUnpaidOrder,
} from './processingOrderActions';
import type { ProcessingOrderState } from './processingOrderReducer';
import { log } from '@/services/log';

const ORDER_CREATE_FAIL = 'Order Create Fail';
const UNPAID_ORDER_EXISTS = 'unpaid order exists';
const TRY_AGAIN_LATER = 'Please try again after 5 to 10 minutes.';
const NO_NETWORK = 'The app is offline: an order needs the network.';

type CheckoutState = { User: UserState; ProcessingOrder: ProcessingOrderState };
const selectUid = (state: CheckoutState) => state.User.userInfo.uid;
const selectPriceError = (state: CheckoutState) => state.ProcessingOrder.priceCalculationError;

function* calculateTotalHandler(request: ReturnType<typeof calculateTotalAction>) {
  const result = yield* call(calculateTotal, request);
  if (result.success) {
    yield* put(calculateTotalFinish(result.data));
  } else {
    const error = `Delivery fee unavailable: ${errorText(result.error)}`;
    log.error(error);
    showCenterNotification({ message: error });
    yield* put(calculateTotalFail({ error }));
  }
}

/** What the order document listener puts on its wait's channel. */
type OrderEvent = { update: DocumentData } | { deleted: true } | { failure: unknown };

const isRefusal = (failure: unknown) =>
  (failure as { code?: unknown } | null)?.code === 'permission-denied';

/**
 * The changes of one order's document, queued until its wait takes them. Each
 * wait has its own channel, so it never sees another order's changes; closing
 * the channel stops the listener.
 */
function orderDocumentChannel(orderId: string): EventChannel<OrderEvent> {
  return eventChannel<OrderEvent>((emit) => {
    let seen = false;
    return firebaseFirestore
      .collection('orders')
      .doc(orderId)
      .onSnapshot(
        (snapshot) => {
          // A deleted order sends a snapshot of a missing document: nothing to follow.
          if (!snapshot.exists()) return;
          seen = true;
          const { customer: _customer, ...update } = snapshot.data() ?? {};
          emit({ update });
        },
        // The rules refuse a missing order like another customer's: a refusal of
        // an order already read is the shop deleting it.
        (failure) => emit(seen && isRefusal(failure) ? { deleted: true } : { failure }),
      );
  }, buffers.expanding());
}

const isDeletionOf =
  (orderId: string) =>
  (action: { type: string; orderId?: string }): boolean =>
    (action.type === DELETE_CREATED_ORDER_SUCCESS || action.type === DELETE_UNPAID_ORDER_SUCCESS) &&
    action.orderId === orderId;

function* orderPaid(orderId: string, items: OrderedItem[]) {
  yield* put(paymentSucceed());
  // Back down to the tab bar first, so the checkout's screens close: a second
  // navigation would replace a first one still on its way to the nested stack.
  popTo('Home', { screen: 'HOME' });
  navigate('Main', {
    screen: 'OrderPlaced',
    params: { screen: 'OrderPlacedMain', params: { orderId } },
  });
  yield* put(resetProcessingOrder());
  yield* put(removeCheckedItem({ items }));
}

/**
 * Follows one order's document until it is paid, deleted or can no longer be
 * read, opening card payment whenever the shop has prepared a card payment.
 * However it ends (cancelled by a newer order included), its listener stops.
 */
function* waitForPayment(orderId: string, items: OrderedItem[]) {
  const channel = orderDocumentChannel(orderId);
  try {
    for (;;) {
      const { event } = yield* race({
        event: take(channel),
        deleted: take(isDeletionOf(orderId)),
        signedOut: take(SIGN_OUT_SUCCESS),
      });
      if (!event || 'deleted' in event) return;
      if ('failure' in event) {
        const error = `The order ${orderId} can no longer be followed: ${errorText(event.failure)}`;
        log.error(error);
        yield* put(paymentWaitFail({ error }));
        return;
      }
      yield* put(orderDataUpdata({ orderData: event.update }));
      if (event.update.paid === true) {
        yield* call(orderPaid, orderId, items);
        return;
      }
      if (hasPaymentIntent(event.update)) navigate('CardPayment');
    }
  } finally {
    channel.close();
  }
}

/** The reason of a refusal by the shop (its `error` text), lengthened where the customer can wait it out. */
function refusalReason(failure: unknown): string | null {
  const { error } = (failure ?? {}) as { error?: unknown };
  if (typeof error !== 'string' || error === '') return null;
  return error === UNPAID_ORDER_EXISTS ? `${error}. ${TRY_AGAIN_LATER}` : error;
}

/** Whether every coupon of the order can still be used; says why not when one cannot. */
function* couponsUsable(coupons: { id: string }[]) {
  for (const coupon of coupons) {
    let checked: EmptyResult;
    try {
      checked = yield* call(checkCoupon, { coupon: coupon.id });
    } catch (error) {
      // Raised when there is no customer to check for.
      checked = { success: false, error, kind: 'refused' };
    }
    if (!checked.success) {
      log.info('Failed to update the coupon status', { error: checked.error });
      showCenterNotification({ message: `${ORDER_CREATE_FAIL}. ${errorText(checked.error)}` });
      return false;
    }
  }
  return true;
}

function* createOrderHandler({ type: _type, ...request }: ReturnType<typeof createOrder>) {
  // Nothing of an order starts offline, so nothing is left half-sent.
  if (!isOnline()) {
    yield* put(createOrderFail());
    showCenterNotification({ message: `${ORDER_CREATE_FAIL}. ${NO_NETWORK}` });
    return;
  }
  // An order whose postage is not known would be charged the wrong amount.
  const priceError = yield* select(selectPriceError);
  if (priceError) {
    yield* put(createOrderFail());
    showCenterNotification({ message: `${ORDER_CREATE_FAIL}. ${priceError}` });
    return;
  }
  if (!(yield* call(couponsUsable, request.appliedCoupons))) {
    yield* put(createOrderFail());
    return;
  }
  const created = yield* call(createNewOrder, request);
  if (!created.success) {
    const reason = refusalReason(created.error);
    showCenterNotification({ message: `${ORDER_CREATE_FAIL} ${reason ? `: ${reason}` : ''}` });
    yield* put(createOrderFail());
    // The shop refused what the cart shows (sold out, short, over a limit): the cart reads it again.
    if (reason) yield* put(refreshCart());
    reportFailure('order creation', created.error);
    return;
  }
  const { orderId } = created.data;
  yield* put(createOrderSuccess({ orderData: created.data }));
  yield* call(waitForPayment, orderId, request.items);
}

function* processUnpaidOrderHandler({ unpaidOrderDetails }: ReturnType<typeof processUnpaidOrder>) {
  const { orderId, orderItems } = unpaidOrderDetails;
  for (const { sku } of orderItems) yield* put(checkItemInCart({ sku }));
  const items = orderItems.map(({ sku, quantity }) => ({ sku, quantity }));
  yield* call(waitForPayment, orderId, items);
}

function* deleteCreatedOrderHandler({ orderId }: ReturnType<typeof deleteOrder>) {
  const uid = yield* select(selectUid);
  const deleted = yield* call(deleteCreatedOrder, { orderId });
  if (!deleted.success) {
    yield* put(deleteOrderFail());
    return;
  }
  navigate('Main', { screen: 'Home', params: { screen: 'CART' }, pop: true });
  yield* put(deleteOrderSuccess({ orderId }));
  yield* put(resetProcessingOrder());
  // Deleting the order gave its coupon back.
  if (uid) yield* put(getCoupons({ uid }));
}

function* upstairsConfigHandler() {
  const result = yield* call(getDeliveryToUpstairsConfig);
  if (result.success) {
    yield* put(getUpstairsDeliveryConfigSuccess({ config: result.data }));
  } else {
    log.error('Upstairs delivery option not read:', { error: result.error });
    yield* put(getUpstairsDeliveryConfigFail());
  }
}

export function* orderCreationWorkflow() {
  yield all([
    latestWins(CALCULATE_TOTAL, calculateTotalHandler),
    latestWins(CREATE_ORDER, createOrderHandler),
    latestWins(DELETE_CREATED_ORDER, deleteCreatedOrderHandler),
    latestWins(PROCCESS_UNPAID_ORDER, processUnpaidOrderHandler),
    latestWins(GET_DELIVERY_TO_UPSTAIRS_CONFIG, upstairsConfigHandler),
  ]);
}
