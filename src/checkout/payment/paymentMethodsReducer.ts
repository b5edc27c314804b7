import type { Action } from 'redux';

import { requestReducer } from '@/services/requestReducer';
import {
  GET_PAYMENT_METHODS_SUCCESS,
  cardRemoval,
  isPaymentMethodsAction,
} from './paymentMethodsActions';
import type { SavedCard } from './paymentService';

export interface PaymentMethodsState {
  /** Saved cards, in the order the payment service listed them. */
  storedCards: SavedCard[];
  isDeletingPaymentMethod: boolean;
}

export const initialPaymentMethodsState: PaymentMethodsState = {
  storedCards: [],
  isDeletingPaymentMethod: false,
};

const cardRequests = requestReducer<PaymentMethodsState>((on) => [
  on(cardRemoval, 'isDeletingPaymentMethod', (act, state) => ({
    storedCards: state.storedCards.filter((card) => card.id !== act.paymentMethodId),
  })),
]);

export function paymentMethodsReducer(
  state: PaymentMethodsState = initialPaymentMethodsState,
  act: Action,
): PaymentMethodsState {
  if (!isPaymentMethodsAction(act)) return state;
  switch (act.type) {
    // The listing keeps no busy flag: the saved cards show as they arrive.
    case GET_PAYMENT_METHODS_SUCCESS:
      return { ...state, storedCards: act.storedCards };
    default:
      return cardRequests(state, act);
  }
}
