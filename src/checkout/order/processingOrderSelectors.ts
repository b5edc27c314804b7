// What screens of any feature read of the order being checked out.
import type { ProcessingOrderState } from './processingOrderReducer';

interface WithProcessingOrder {
  ProcessingOrder: ProcessingOrderState;
}

export const selectAppliedCoupons = (state: WithProcessingOrder) =>
  state.ProcessingOrder.appliedCoupons;
export const selectProcessingOrderItems = (state: WithProcessingOrder) =>
  state.ProcessingOrder.orderItems;
