// The workflows home's start does not need, in a chunk of their own on the web:
// the customer's account and orders, checkout and payment. They start once home
// shows its sections, or at once on a start elsewhere (store.ts, App.tsx), and
// receive every action dispatched before, in order (workflowHandOver.ts).
import { userWorkflow } from '@/account/session/userSaga';
import { buyAgainWorkflow } from '@/cart/buyAgainSaga';
import { cartRefreshWorkflow } from '@/cart/cartRefreshSaga';
import { deliveryTimeSlotsWorkflow } from '@/checkout/slots/deliveryTimeSlotsSaga';
import { orderCreationWorkflow } from '@/checkout/order/orderCreationSaga';
import { ordersWorkflow } from '@/checkout/orders/ordersSaga';
import { paymentReturnWorkflow } from '@/checkout/payment/paymentReturnSaga';
import { paymentWorkflow } from '@/checkout/payment/paymentSaga';
import type { Workflow } from './rootSaga';

/**
 * In order: user (with the account's nested workflows), orders, order creation
 * with its card payments, the payment return, delivery time slots, buying an
 * order again, reading the cart again after the shop refused its goods.
 */
export const lateWorkflows: Workflow[] = [
  userWorkflow,
  ordersWorkflow,
  orderCreationWorkflow,
  paymentWorkflow,
  paymentReturnWorkflow,
  deliveryTimeSlotsWorkflow,
  buyAgainWorkflow,
  cartRefreshWorkflow,
];
