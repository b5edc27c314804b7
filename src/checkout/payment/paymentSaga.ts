// The card workflows: the customer's saved cards (listed at sign-in, removed
// from the card payment screen) and the payment intent of the order.
import { all } from 'redux-saga/effects';

import {
  GET_PAYMENT_METHODS,
  SIGN_OUT_SUCCESS,
  type getPaymentMethods,
} from '@/account/session/userActions';
import { call, latestUntil, latestWins, put } from '@/services/workflow';
import {
  DELETE_CARD,
  deleteCardFail,
  deleteCardSuccess,
  getPaymentMethodsFail,
  getPaymentMethodsSuccess,
  type removeCard,
} from './paymentMethodsActions';
import * as paymentService from './paymentService';
import {
  CREATE_CARD_PAYMENT,
  createCardPaymentFail,
  createCardPaymentSuccess,
  type createCardPayment,
} from '@/checkout/order/processingOrderActions';
import { log } from '@/services/log';

/**
 * The service reports failure in its result, and the reason goes to the log; the fail action
 * carries none. The cards already in the state stay as they were.
 */
export function* getPaymentMethodsHandler({ customerId }: ReturnType<typeof getPaymentMethods>) {
  const result = yield* call(paymentService.getPaymentMethods, { customerId });
  if (result.success) {
    yield* put(getPaymentMethodsSuccess({ storedCards: result.data }));
  } else {
    log.error('Saved cards not listed:', { error: result.error });
    yield* put(getPaymentMethodsFail());
  }
}

/**
 * The id in the success action is the one the service returns, and the reducer removes the card by
 * it. A failure must also be reported with an action, since the busy flag falls on that outcome
 * too.
 */
export function* deleteCardHandler({ paymentMethodId }: ReturnType<typeof removeCard>) {
  const result = yield* call(paymentService.detachCardFromUser, paymentMethodId);
  if (result.success) {
    yield* put(deleteCardSuccess({ paymentMethodId: result.data }));
  } else {
    log.error('Card not removed:', { error: result.error });
    yield* put(deleteCardFail());
  }
}

/**
 * The total is passed on in dollars as it came; the service below turns it into cents, 4.35
 * becoming 435. Converting here as well would ask for a hundred times the price.
 */
export function* createCardPaymentHandler({
  total,
  orderId,
  stripeCustomerId,
}: ReturnType<typeof createCardPayment>) {
  const result = yield* call(paymentService.createCardPayment, {
    stripeCustomerId,
    orderId,
    total,
  });
  if (result.success) {
    yield* put(createCardPaymentSuccess({ clientSecret: result.data.clientSecret }));
  } else {
    log.error('Payment intent not created:', { error: result.error });
    yield* put(createCardPaymentFail());
  }
}

/**
 * The three watchers run side by side, so a slow listing does not hold up a removal or a payment.
 * The intent's request is not tied to sign-out as the other two are.
 */
export function* paymentWorkflow() {
  yield all([
    // The saved cards are the customer's own: a sign-out ends their requests.
    latestUntil(GET_PAYMENT_METHODS, SIGN_OUT_SUCCESS, getPaymentMethodsHandler),
    latestUntil(DELETE_CARD, SIGN_OUT_SUCCESS, deleteCardHandler),
    latestWins(CREATE_CARD_PAYMENT, createCardPaymentHandler),
  ]);
}
