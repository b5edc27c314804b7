// The actions of the order history, one order's detail and the unpaid order.
import { isActionOf, type ActionOf } from '../services/sliceActions';
import type { Order, OrderWithItems } from './orderTypes';

export const GET_ORDERS = 'GET_ORDERS';
export const GET_ORDERS_SUCCESS = 'GET_ORDERS_SUCCESS';
export const GET_ORDERS_FAIL = 'GET_ORDERS_FAIL';
export const GET_ORDER_DETAIL = 'GET_ORDER_DETAIL';
export const GET_ORDER_DETAIL_SUCCESS = 'GET_ORDER_DETAIL_SUCCESS';
export const GET_ORDER_DETAIL_FAIL = 'GET_ORDER_DETAIL_FAIL';
export const GET_UNPAID_ORDER = 'GET_UNPAID_ORDER';
export const GET_UNPAID_ORDER_SUCCESS = 'GET_UNPAID_ORDER_SUCCESS';
export const GET_UNPAID_ORDER_FAIL = 'GET_UNPAID_ORDER_FAIL';
export const DELETE_UNPAID_ORDER = 'DELETE_UNPAID_ORDER';
export const DELETE_UNPAID_ORDER_SUCCESS = 'DELETE_UNPAID_ORDER_SUCCESS';
export const DELETE_UNPAID_ORDER_FAIL = 'DELETE_UNPAID_ORDER_FAIL';
export const FOLLOW_ORDERS = 'FOLLOW_ORDERS';
export const STOP_FOLLOWING_ORDERS = 'STOP_FOLLOWING_ORDERS';
export const ORDER_CHANGED = 'ORDER_CHANGED';

/** Who follows orders live: each screen has its own listeners. */
export type OrderFollower = 'list' | 'detail';

/** Statuses to list; none lists every order. */
export const getOrders = ({ uid, status }: { uid: string; status?: string[] }) =>
  ({ type: GET_ORDERS, uid, status }) as const;

export const getOrdersSuccess = ({ orders }: { orders: Order[] }) =>
  ({ type: GET_ORDERS_SUCCESS, orders }) as const;

export const getOrdersFail = () => ({ type: GET_ORDERS_FAIL }) as const;

export const getOrderDetail = ({ orderId }: { orderId: string }) =>
  ({ type: GET_ORDER_DETAIL, orderId }) as const;

export const getOrderDetailSuccess = ({ orderDetail }: { orderDetail: OrderWithItems }) =>
  ({ type: GET_ORDER_DETAIL_SUCCESS, orderDetail }) as const;

export const getOrderDetailFail = () => ({ type: GET_ORDER_DETAIL_FAIL }) as const;

export const getUnpaidorder = ({ uid }: { uid: string }) =>
  ({ type: GET_UNPAID_ORDER, uid }) as const;

export const getUnpaidOrderSuccess = ({ orderDetail }: { orderDetail: OrderWithItems | null }) =>
  ({ type: GET_UNPAID_ORDER_SUCCESS, orderDetail }) as const;

export const getUnpaidOrderFail = () => ({ type: GET_UNPAID_ORDER_FAIL }) as const;

export const deleteUnpaidOrder = ({ orderId }: { orderId: string }) =>
  ({ type: DELETE_UNPAID_ORDER, orderId }) as const;

/** Carries the deleted order's id, so that a wait for its payment can end. */
export const deleteUnpaidOrderSuccess = ({ orderId }: { orderId: string }) =>
  ({ type: DELETE_UNPAID_ORDER_SUCCESS, orderId }) as const;

/** `error` says why, for the customer. */
export const deleteUnpaidOrderFail = ({ error }: { error: string }) =>
  ({ type: DELETE_UNPAID_ORDER_FAIL, error }) as const;

/** Follows the orders' documents until the same follower stops or follows others. */
export const followOrders = ({
  follower,
  orderIds,
}: {
  follower: OrderFollower;
  orderIds: string[];
}) => ({ type: FOLLOW_ORDERS, follower, orderIds }) as const;

export const stopFollowingOrders = ({ follower }: { follower: OrderFollower }) =>
  ({ type: STOP_FOLLOWING_ORDERS, follower }) as const;

/** A followed order's document changed: its fields as they are now. */
export const orderChanged = ({ order }: { order: Order }) =>
  ({ type: ORDER_CHANGED, order }) as const;

const ordersActions = {
  [GET_ORDERS]: getOrders,
  [GET_ORDERS_SUCCESS]: getOrdersSuccess,
  [GET_ORDERS_FAIL]: getOrdersFail,
  [GET_ORDER_DETAIL]: getOrderDetail,
  [GET_ORDER_DETAIL_SUCCESS]: getOrderDetailSuccess,
  [GET_ORDER_DETAIL_FAIL]: getOrderDetailFail,
  [GET_UNPAID_ORDER]: getUnpaidorder,
  [GET_UNPAID_ORDER_SUCCESS]: getUnpaidOrderSuccess,
  [GET_UNPAID_ORDER_FAIL]: getUnpaidOrderFail,
  [DELETE_UNPAID_ORDER]: deleteUnpaidOrder,
  [DELETE_UNPAID_ORDER_SUCCESS]: deleteUnpaidOrderSuccess,
  [DELETE_UNPAID_ORDER_FAIL]: deleteUnpaidOrderFail,
  [FOLLOW_ORDERS]: followOrders,
  [STOP_FOLLOWING_ORDERS]: stopFollowingOrders,
  [ORDER_CHANGED]: orderChanged,
};

export type OrdersAction = ActionOf<typeof ordersActions>;
export const isOrdersAction = isActionOf(ordersActions);
