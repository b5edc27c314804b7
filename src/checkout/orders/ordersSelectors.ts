// What screens of any feature read of the Orders slice.
import type { OrdersState } from './ordersReducer';

interface WithOrders {
  Orders: OrdersState;
}

export const selectOrderList = (state: WithOrders) => state.Orders.orders;
export const selectIsFetchingOrders = (state: WithOrders) => state.Orders.isFetchingOrders;
export const selectOrderDetail = (state: WithOrders) => state.Orders.orderDetail;
/**
 * Also true while the unpaid order is being read: the reducer raises this one flag for both
 * GET_ORDER_DETAIL and GET_UNPAID_ORDER, and either answer lowers it.
 */
export const selectIsFetchingOrderDetail = (state: WithOrders) =>
  state.Orders.isFetchingOrderDetail;
export const selectUnpaidOrderDetail = (state: WithOrders) => state.Orders.unpaidOrderDetail;
