// The customer's order history, the order shown in detail, and the unpaid
// order found at launch. All of it is the signed-in customer's own, so it goes
// with them at sign-out.
import type { Action } from 'redux';

import { SIGN_OUT_SUCCESS } from '@/account/session/userActions';
import { patch } from '@/services/patch';
import { requestReducer } from '@/services/requestReducer';
import {
  DELETE_UNPAID_ORDER,
  DELETE_UNPAID_ORDER_FAIL,
  GET_ORDER_DETAIL,
  GET_UNPAID_ORDER,
  ORDER_CHANGED,
  isOrdersAction,
  orderDetailFetch,
  orderList,
  unpaidOrderDeletion,
  unpaidOrderFetch,
} from './ordersActions';
import type { Order, OrderWithItems } from './orderTypes';

export interface OrdersState {
  orders: Order[];
  isFetchingOrders: boolean;
  orderDetail: OrderWithItems | null;
  isFetchingOrderDetail: boolean;
  unpaidOrderDetail: OrderWithItems | null;
  isDeletingUnpaidOrder: boolean;
  /** Why the last delete of the unpaid order failed; null after a success. */
  unpaidOrderDeleteError: string | null;
}

export const initialOrdersState: OrdersState = {
  orders: [],
  isFetchingOrders: false,
  orderDetail: null,
  isFetchingOrderDetail: false,
  unpaidOrderDetail: null,
  isDeletingUnpaidOrder: false,
  unpaidOrderDeleteError: null,
};

const orderRequests = requestReducer<OrdersState>((on) => [
  on(orderList, 'isFetchingOrders', (act) => ({ orders: act.orders })),
  on(orderDetailFetch, 'isFetchingOrderDetail', (act) => ({ orderDetail: act.orderDetail })),
  on(unpaidOrderFetch, 'isFetchingOrderDetail', (act) => ({ unpaidOrderDetail: act.orderDetail })),
  on(unpaidOrderDeletion, 'isDeletingUnpaidOrder', () => ({ unpaidOrderDetail: null })),
]);

export function ordersReducer(
  state: OrdersState = initialOrdersState,
  action: Action,
): OrdersState {
  if (action.type === SIGN_OUT_SUCCESS) return initialOrdersState;
  if (!isOrdersAction(action)) return state;
  switch (action.type) {
    // The detail shown is only ever that of the order last asked for.
    case GET_ORDER_DETAIL:
      return patch(orderRequests(state, action), { orderDetail: null });
    case GET_UNPAID_ORDER:
      return patch(orderRequests(state, action), { unpaidOrderDetail: null });
    case DELETE_UNPAID_ORDER:
      return patch(orderRequests(state, action), { unpaidOrderDeleteError: null });
    case DELETE_UNPAID_ORDER_FAIL:
      return patch(orderRequests(state, action), { unpaidOrderDeleteError: action.error });
    // A followed order changed: every copy shown takes its new fields.
    case ORDER_CHANGED: {
      const { order } = action;
      const shown = (other: Order) => other.orderId === order.orderId;
      return patch(state, {
        orders: state.orders.some(shown)
          ? state.orders.map((other) => (shown(other) ? order : other))
          : state.orders,
        orderDetail:
          state.orderDetail && shown(state.orderDetail)
            ? { ...order, orderItems: state.orderDetail.orderItems }
            : state.orderDetail,
      });
    }
    default:
      return orderRequests(state, action);
  }
}
