// The customer's order history, the order shown in detail, and the unpaid
// order found at launch. All of it is the signed-in customer's own, so it goes
// with them at sign-out.
import type { Action } from 'redux';

import { SIGN_OUT_SUCCESS } from '../account/userActions';
import { patch } from '../services/patch';
import {
  DELETE_UNPAID_ORDER,
  DELETE_UNPAID_ORDER_FAIL,
  DELETE_UNPAID_ORDER_SUCCESS,
  GET_ORDERS,
  GET_ORDERS_FAIL,
  GET_ORDERS_SUCCESS,
  GET_ORDER_DETAIL,
  GET_ORDER_DETAIL_FAIL,
  GET_ORDER_DETAIL_SUCCESS,
  GET_UNPAID_ORDER,
  GET_UNPAID_ORDER_FAIL,
  GET_UNPAID_ORDER_SUCCESS,
  ORDER_CHANGED,
  isOrdersAction,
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

export function ordersReducer(
  state: OrdersState = initialOrdersState,
  action: Action,
): OrdersState {
  if (action.type === SIGN_OUT_SUCCESS) return initialOrdersState;
  if (!isOrdersAction(action)) return state;
  switch (action.type) {
    case GET_ORDERS:
      return patch(state, { isFetchingOrders: true });
    case GET_ORDERS_SUCCESS:
      return patch(state, { orders: action.orders, isFetchingOrders: false });
    case GET_ORDERS_FAIL:
      return patch(state, { isFetchingOrders: false });
    // The detail shown is only ever that of the order last asked for.
    case GET_ORDER_DETAIL:
      return patch(state, { isFetchingOrderDetail: true, orderDetail: null });
    case GET_ORDER_DETAIL_SUCCESS:
      return patch(state, { orderDetail: action.orderDetail, isFetchingOrderDetail: false });
    case GET_ORDER_DETAIL_FAIL:
      return patch(state, { isFetchingOrderDetail: false });
    case GET_UNPAID_ORDER:
      return patch(state, { isFetchingOrderDetail: true, unpaidOrderDetail: null });
    case GET_UNPAID_ORDER_SUCCESS:
      return patch(state, { unpaidOrderDetail: action.orderDetail, isFetchingOrderDetail: false });
    case GET_UNPAID_ORDER_FAIL:
      return patch(state, { isFetchingOrderDetail: false });
    case DELETE_UNPAID_ORDER:
      return patch(state, { isDeletingUnpaidOrder: true, unpaidOrderDeleteError: null });
    case DELETE_UNPAID_ORDER_SUCCESS:
      return patch(state, { unpaidOrderDetail: null, isDeletingUnpaidOrder: false });
    case DELETE_UNPAID_ORDER_FAIL:
      return patch(state, { isDeletingUnpaidOrder: false, unpaidOrderDeleteError: action.error });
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
      return state;
  }
}
