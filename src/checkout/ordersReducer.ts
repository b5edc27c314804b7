import type { Action } from 'redux';

import type { DocumentData } from '../../common/documentData';

export interface OrdersState {
  orders: DocumentData[];
  isFetchingOrders: boolean;
  orderDetail: DocumentData | null;
  isFetchingOrderDetail: boolean;
  unpaidOrderDetail: DocumentData | null;
}

export const initialOrdersState: OrdersState = {
  orders: [],
  isFetchingOrders: false,
  orderDetail: null,
  isFetchingOrderDetail: false,
  unpaidOrderDetail: null,
};

export function ordersReducer(
  state: OrdersState = initialOrdersState,
  _action: Action,
): OrdersState {
  return state;
}
