// The root workflow: starts every feature workflow, in this order, each on its
// own so that one failing never stops the others.
import { all, call, spawn } from 'redux-saga/effects';

import { userWorkflow } from '@/account/session/userSaga';
import { buyAgainWorkflow } from '@/cart/buyAgainSaga';
import { cartRefreshWorkflow } from '@/cart/cartRefreshSaga';
import { cartSaga } from '@/cart/cartSaga';
import { categoriesWorkflow } from '@/catalogue/categoriesSaga';
import { globalProductSectionWorkflow } from '@/catalogue/globalProductSectionSaga';
import { homeContentWorkflow } from '@/catalogue/homeContentSaga';
import { productWorkflow } from '@/catalogue/productSaga';
import { deliveryTimeSlotsWorkflow } from '@/checkout/slots/deliveryTimeSlotsSaga';
import { orderCreationWorkflow } from '@/checkout/order/orderCreationSaga';
import { ordersWorkflow } from '@/checkout/orders/ordersSaga';
import { paymentReturnWorkflow } from '@/checkout/payment/paymentReturnSaga';
import { paymentWorkflow } from '@/checkout/payment/paymentSaga';
import { firebaseImageUrlCacheWorkflow } from '@/services/imageCache/firebaseImageUrlCacheSaga';
import { reportFailure } from '@/services/failures';
import type { Saga } from '@/services/workflow';

export type Workflow = () => Saga;

/**
 * In order: home content (with the launch sequence), user, product, orders,
 * categories, order creation with its card payments, delivery time slots,
 * product sections, cart (buying an order again, reading it again after the shop refused
 * its goods), image cache. A feature adds its workflow here, in
 * its place, when it lands.
 */
export const workflows: Workflow[] = [
  homeContentWorkflow,
  userWorkflow,
  productWorkflow,
  ordersWorkflow,
  categoriesWorkflow,
  orderCreationWorkflow,
  paymentWorkflow,
  paymentReturnWorkflow,
  deliveryTimeSlotsWorkflow,
  globalProductSectionWorkflow,
  cartSaga,
  buyAgainWorkflow,
  cartRefreshWorkflow,
  firebaseImageUrlCacheWorkflow,
];

function isolated(workflow: Workflow) {
  return function* isolatedWorkflow() {
    try {
      yield call(workflow);
    } catch (error) {
      reportFailure(`workflow ${workflow.name}`, error);
    }
  };
}

/** Starts the workflows in order, each detached so a failing one stops no other. */
export function* startWorkflows(list: Workflow[]) {
  yield all(list.map((workflow) => spawn(isolated(workflow))));
}

export function* rootSaga() {
  yield call(startWorkflows, workflows);
}
