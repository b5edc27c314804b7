// The order history workflows: the history, one order's detail, the unpaid
// order found at launch, and deleting that unpaid order.
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { getCoupons, SIGN_OUT_SUCCESS } from '@/account/session/userActions';
import type { UserState } from '@/account/session/userReducer';
import { call, every, latestUntil, latestWins, put, race, select, take } from '@/services/workflow';
import { errorText } from '@/services/errorText';
import { showCenterNotification } from '@/ui/notice';
import {
  DELETE_UNPAID_ORDER,
  FOLLOW_ORDERS,
  GET_ORDERS,
  STOP_FOLLOWING_ORDERS,
  GET_ORDER_DETAIL,
  GET_UNPAID_ORDER,
  deleteUnpaidOrderFail,
  deleteUnpaidOrderSuccess,
  getOrderDetailFail,
  getOrderDetailSuccess,
  getOrdersFail,
  getOrdersSuccess,
  getUnpaidOrderFail,
  getUnpaidOrderSuccess,
  orderChanged,
  type OrderFollower,
  type deleteUnpaidOrder,
  type followOrders,
  type getOrderDetail,
  type getOrders,
  type getUnpaidorder,
} from './ordersActions';
import * as ordersService from './ordersService';
import type { Order } from './orderTypes';
import { log } from '@/services/log';

function* getOrdersHandler({ uid, status }: ReturnType<typeof getOrders>) {
  const result = yield* call(ordersService.getOrders, { uid, status });
  if (result.success) {
    yield* put(getOrdersSuccess({ orders: result.data }));
  } else {
    log.error('Orders not listed:', { error: result.error });
    yield* put(getOrdersFail());
  }
}

function* getOrderDetailHandler({ orderId }: ReturnType<typeof getOrderDetail>) {
  const result = yield* call(ordersService.getOrderDetail, { orderId });
  if (result.success) {
    yield* put(getOrderDetailSuccess({ orderDetail: result.data }));
  } else {
    log.error(`Order ${orderId} not read:`, { error: result.error });
    yield* put(getOrderDetailFail());
  }
}

function* getUnpaidOrderHandler({ uid }: ReturnType<typeof getUnpaidorder>) {
  const result = yield* call(ordersService.getUnpaidOrderDetail, {
    uid,
  });
  if (result.success) {
    yield* put(getUnpaidOrderSuccess({ orderDetail: result.data }));
  } else {
    yield* put(getUnpaidOrderFail());
  }
}

function* deleteUnpaidOrderHandler({ orderId }: ReturnType<typeof deleteUnpaidOrder>) {
  const { userInfo } = yield* select((state: { User: UserState }) => state.User);
  const result = yield* call(ordersService.deleteCreatedOrder, { orderId });
  if (result.success) {
    yield* put(deleteUnpaidOrderSuccess({ orderId }));
    // Deleting an order gives its coupon back.
    if (userInfo.uid) yield* put(getCoupons({ uid: userInfo.uid }));
  } else {
    // The order stays unpaid, and every new order is refused until it goes.
    const error = `Order Delete Fail: ${errorText(result.error)}`;
    log.error(error);
    showCenterNotification({ message: error });
    yield* put(deleteUnpaidOrderFail({ error }));
  }
}

type OrderEvent = { order: Order } | { failure: unknown };

/** The followed orders' changes, queued until the workflow takes them; closing it stops the listeners. */
function orderChangesChannel(orderIds: string[]): EventChannel<OrderEvent> {
  return eventChannel<OrderEvent>(
    (emit) =>
      ordersService.followOrderDocuments(
        orderIds,
        (order) => emit({ order }),
        (failure) => emit({ failure }),
      ),
    buffers.expanding(),
  );
}

/** Whether the action ends the follower's listening: it stops, or follows other orders. */
const endsFollowing =
  (follower: OrderFollower) =>
  (action: { type: string; follower?: OrderFollower }): boolean =>
    (action.type === STOP_FOLLOWING_ORDERS || action.type === FOLLOW_ORDERS) &&
    action.follower === follower;

function* followOrdersHandler({ follower, orderIds }: ReturnType<typeof followOrders>) {
  const channel = orderChangesChannel(orderIds);
  try {
    for (;;) {
      const { event } = yield* race({
        event: take(channel),
        ended: take(endsFollowing(follower)),
        signedOut: take(SIGN_OUT_SUCCESS),
      });
      if (!event) return;
      // One order that cannot be followed leaves the others followed.
      if ('failure' in event)
        log.warn('An order can no longer be followed:', { error: event.failure });
      else yield* put(orderChanged({ order: event.order }));
    }
  } finally {
    channel.close();
  }
}

export function* ordersWorkflow() {
  yield all([
    latestUntil(GET_ORDERS, SIGN_OUT_SUCCESS, getOrdersHandler),
    latestUntil(GET_ORDER_DETAIL, SIGN_OUT_SUCCESS, getOrderDetailHandler),
    latestUntil(GET_UNPAID_ORDER, SIGN_OUT_SUCCESS, getUnpaidOrderHandler),
    latestWins(DELETE_UNPAID_ORDER, deleteUnpaidOrderHandler),
    // The list and the detail each follow their own orders, side by side.
    every(FOLLOW_ORDERS, followOrdersHandler),
  ]);
}
