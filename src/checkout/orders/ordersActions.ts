// The actions of the order history, one order's detail and the unpaid order.
import { requestActions } from '@/services/requestActions';
import { isActionOf, type ActionOf } from '@/services/sliceActions';
import type { Order, OrderWithItems } from './orderTypes';

export const FOLLOW_ORDERS = 'FOLLOW_ORDERS';
export const STOP_FOLLOWING_ORDERS = 'STOP_FOLLOWING_ORDERS';
export const ORDER_CHANGED = 'ORDER_CHANGED';

/** Who follows orders live: each screen has its own listeners. */
export type OrderFollower = 'list' | 'detail';

export const orderList = requestActions('GET_ORDERS', {
  /** Statuses to list; none lists every order. */
  request: ({ uid, status }: { uid: string; status?: string[] }) => ({ uid, status }),
  success: ({ orders }: { orders: Order[] }) => ({ orders }),
});
export const orderDetailFetch = requestActions('GET_ORDER_DETAIL', {
  request: ({ orderId }: { orderId: string }) => ({ orderId }),
  success: ({ orderDetail }: { orderDetail: OrderWithItems }) => ({ orderDetail }),
});
export const unpaidOrderFetch = requestActions('GET_UNPAID_ORDER', {
  request: ({ uid }: { uid: string }) => ({ uid }),
  success: ({ orderDetail }: { orderDetail: OrderWithItems | null }) => ({ orderDetail }),
});
const orderOfId = ({ orderId }: { orderId: string }) => ({ orderId });
export const unpaidOrderDeletion = requestActions('DELETE_UNPAID_ORDER', {
  request: orderOfId,
  /** Carries the deleted order's id, so that a wait for its payment can end. */
  success: orderOfId,
  /** `error` says why, for the customer. */
  fail: ({ error }: { error: string }) => ({ error }),
});

export const {
  REQUEST: GET_ORDERS,
  request: getOrders,
  success: getOrdersSuccess,
  fail: getOrdersFail,
} = orderList;
export const {
  REQUEST: GET_ORDER_DETAIL,
  request: getOrderDetail,
  success: getOrderDetailSuccess,
  fail: getOrderDetailFail,
} = orderDetailFetch;
export const {
  REQUEST: GET_UNPAID_ORDER,
  SUCCESS: GET_UNPAID_ORDER_SUCCESS,
  request: getUnpaidorder,
  success: getUnpaidOrderSuccess,
  fail: getUnpaidOrderFail,
} = unpaidOrderFetch;
export const {
  REQUEST: DELETE_UNPAID_ORDER,
  SUCCESS: DELETE_UNPAID_ORDER_SUCCESS,
  FAIL: DELETE_UNPAID_ORDER_FAIL,
  request: deleteUnpaidOrder,
  success: deleteUnpaidOrderSuccess,
  fail: deleteUnpaidOrderFail,
} = unpaidOrderDeletion;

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
  ...orderList.creators,
  ...orderDetailFetch.creators,
  ...unpaidOrderFetch.creators,
  ...unpaidOrderDeletion.creators,
  [FOLLOW_ORDERS]: followOrders,
  [STOP_FOLLOWING_ORDERS]: stopFollowingOrders,
  [ORDER_CHANGED]: orderChanged,
};

export type OrdersAction = ActionOf<typeof ordersActions>;
export const isOrdersAction = isActionOf(ordersActions);
