import type { Action } from 'redux';

import { patch } from '../services/patch';
import {
  DELETE_CARD,
  DELETE_CARD_FAIL,
  DELETE_CARD_SUCCESS,
  GET_PAYMENT_METHODS_SUCCESS,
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

export function paymentMethodsReducer(
  state: PaymentMethodsState = initialPaymentMethodsState,
  act: Action,
): PaymentMethodsState {
  if (!isPaymentMethodsAction(act)) return state;
  switch (act.type) {
    case GET_PAYMENT_METHODS_SUCCESS:
      return { ...state, storedCards: act.storedCards };
    case DELETE_CARD:
      return patch(state, { isDeletingPaymentMethod: true });
    case DELETE_CARD_SUCCESS:
      return {
        storedCards: state.storedCards.filter((card) => card.id !== act.paymentMethodId),
        isDeletingPaymentMethod: false,
      };
    case DELETE_CARD_FAIL:
      return patch(state, { isDeletingPaymentMethod: false });
    default:
      return state;
  }
}
