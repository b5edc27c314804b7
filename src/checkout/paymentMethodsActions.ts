// The saved cards: the outcomes of a listing (requested with
// GET_PAYMENT_METHODS, a session action) and removing a card.
import { isActionOf, type ActionOf } from '../services/sliceActions';
import type { SavedCard } from './paymentService';

export const GET_PAYMENT_METHODS_SUCCESS = 'GET_PAYMENT_METHODS_SUCCESS';
export const GET_PAYMENT_METHODS_FAIL = 'GET_PAYMENT_METHODS_FAIL';
export const DELETE_CARD = 'DELETE_CARD';
export const DELETE_CARD_SUCCESS = 'DELETE_CARD_SUCCESS';
export const DELETE_CARD_FAIL = 'DELETE_CARD_FAIL';

export const getPaymentMethodsSuccess = ({ storedCards }: { storedCards: SavedCard[] }) =>
  ({ type: GET_PAYMENT_METHODS_SUCCESS, storedCards }) as const;
export const getPaymentMethodsFail = () => ({ type: GET_PAYMENT_METHODS_FAIL }) as const;

export const removeCard = ({ paymentMethodId }: { paymentMethodId: string }) =>
  ({ type: DELETE_CARD, paymentMethodId }) as const;
export const deleteCardSuccess = ({ paymentMethodId }: { paymentMethodId: string }) =>
  ({ type: DELETE_CARD_SUCCESS, paymentMethodId }) as const;
export const deleteCardFail = () => ({ type: DELETE_CARD_FAIL }) as const;

const paymentMethodsActions = {
  [GET_PAYMENT_METHODS_SUCCESS]: getPaymentMethodsSuccess,
  [GET_PAYMENT_METHODS_FAIL]: getPaymentMethodsFail,
  [DELETE_CARD]: removeCard,
  [DELETE_CARD_SUCCESS]: deleteCardSuccess,
  [DELETE_CARD_FAIL]: deleteCardFail,
};

export type PaymentMethodsAction = ActionOf<typeof paymentMethodsActions>;
export const isPaymentMethodsAction = isActionOf(paymentMethodsActions);
