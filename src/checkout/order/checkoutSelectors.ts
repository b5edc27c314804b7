// What the checkout screens read of the store.
import type { UserState } from '@/account/session/userReducer';
import type { DeliveryTimeSlotsState } from '@/checkout/slots/deliveryTimeSlotsReducer';
import type { OrdersState } from '@/checkout/orders/ordersReducer';
import type { ProcessingOrderState } from './processingOrderReducer';

/**
 * The property names must match the keys under which the store mounts these reducers, or the
 * selectors would read undefined.
 */
export interface CheckoutState {
  ProcessingOrder: ProcessingOrderState;
  DeliveryTimeSlots: DeliveryTimeSlotsState;
  Orders: OrdersState;
  User: UserState;
}

/**
 * Gives back the stored slice itself, not a copy, so useSelector redraws a screen whenever that
 * slice is replaced, even if the field it shows is unchanged.
 */
export const selectProcessingOrder = (state: CheckoutState) => state.ProcessingOrder;
export const selectDeliveryTimeSlots = (state: CheckoutState) => state.DeliveryTimeSlots;
export const selectStripeCustomerId = (state: CheckoutState) => state.User.stripeCustomerId;
export const selectPaymentMethods = (state: CheckoutState) => state.User.paymentMethods;
export const selectIsDeletingUnpaidOrder = (state: CheckoutState) =>
  state.Orders.isDeletingUnpaidOrder;
export const selectUnpaidOrderDeleteError = (state: CheckoutState) =>
  state.Orders.unpaidOrderDeleteError;
