import type { Action } from 'redux';

import type { DocumentData } from '../../common/documentData';

export interface PaymentMethodsState {
  /** Saved cards, in the order the payment service listed them. */
  storedCards: DocumentData[];
  isDeletingPaymentMethod: boolean;
}

export const initialPaymentMethodsState: PaymentMethodsState = {
  storedCards: [],
  isDeletingPaymentMethod: false,
};

export function paymentMethodsReducer(
  state: PaymentMethodsState = initialPaymentMethodsState,
  _action: Action,
): PaymentMethodsState {
  return state;
}
