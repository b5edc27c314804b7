// The order history workflows: the history, one order's detail, the unpaid
// order found at launch, and deleting that unpaid order.
import { all, call, put, select } from 'redux-saga/effects';

import { getCoupons, SIGN_OUT_SUCCESS } from '../account/userActions';
import type { UserState } from '../account/userReducer';
import { latestUntil, latestWins } from '../services/workflow';
import { errorText } from '../services/errorText';
import type { EmptyResult, Result } from '../services/result';
import { showCenterNotification } from '../ui/notice';
import {
  DELETE_UNPAID_ORDER,
  GET_ORDERS,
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
  type deleteUnpaidOrder,
  type getOrderDetail,
  type getOrders,
  type getUnpaidorder,
} from './ordersActions';
import * as ordersService from './ordersService';
import type { Order, OrderWithItems } from './orderTypes';

function* getOrdersHandler({ uid, status }: ReturnType<typeof getOrders>) {
  const result = (yield call(ordersService.getOrders, { uid, status })) as Result<Order[]>;
  if (result.success) {
    yield put(getOrdersSuccess({ orders: result.data }));
  } else {
    console.error('Orders not listed:', result.error);
    yield put(getOrdersFail());
  }
}

function* getOrderDetailHandler({ orderId }: ReturnType<typeof getOrderDetail>) {
  const result = (yield call(ordersService.getOrderDetail, { orderId })) as Result<OrderWithItems>;
  if (result.success) {
    yield put(getOrderDetailSuccess({ orderDetail: result.data }));
  } else {
    console.error(`Order ${orderId} not read:`, result.error);
    yield put(getOrderDetailFail());
  }
}

function* getUnpaidOrderHandler({ uid }: ReturnType<typeof getUnpaidorder>) {
  const result = (yield call(ordersService.getUnpaidOrderDetail, {
    uid,
  })) as Result<OrderWithItems | null>;
  if (result.success) {
    yield put(getUnpaidOrderSuccess({ orderDetail: result.data }));
  } else {
    yield put(getUnpaidOrderFail());
  }
}

function* deleteUnpaidOrderHandler({ orderId }: ReturnType<typeof deleteUnpaidOrder>) {
  const { userInfo } = (yield select((state: { User: UserState }) => state.User)) as UserState;
  const result = (yield call(ordersService.deleteCreatedOrder, { orderId })) as EmptyResult;
  if (result.success) {
    yield put(deleteUnpaidOrderSuccess({ orderId }));
    // Deleting an order gives its coupon back.
    if (userInfo.uid) yield put(getCoupons({ uid: userInfo.uid }));
  } else {
    // The order stays unpaid, and every new order is refused until it goes.
    const error = `Order Delete Fail: ${errorText(result.error)}`;
    console.error(error);
    showCenterNotification({ message: error });
    yield put(deleteUnpaidOrderFail({ error }));
  }
}

export function* ordersWorkflow() {
  yield all([
    latestUntil(GET_ORDERS, SIGN_OUT_SUCCESS, getOrdersHandler),
    latestUntil(GET_ORDER_DETAIL, SIGN_OUT_SUCCESS, getOrderDetailHandler),
    latestUntil(GET_UNPAID_ORDER, SIGN_OUT_SUCCESS, getUnpaidOrderHandler),
    latestWins(DELETE_UNPAID_ORDER, deleteUnpaidOrderHandler),
  ]);
}
