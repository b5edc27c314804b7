// The saved cards: listing them and removing one, each a request with its outcomes.
import { requestActions } from '@/services/requestActions';
import { isActionOf, type ActionOf } from '@/services/sliceActions';
import type { SavedCard } from './paymentService';

/**
 * The request carries a customer id, while the success brings the whole list, which the reducer
 * puts in place of the old one without merging.
 */
export const savedCardList = requestActions('GET_PAYMENT_METHODS', {
  request: ({ customerId }: { customerId: string }) => ({ customerId }),
  success: ({ storedCards }: { storedCards: SavedCard[] }) => ({ storedCards }),
});
/**
 * Request and success share this payload because the reducer drops the card whose id the success
 * action names; without it nothing would match and the removed card would stay listed.
 */
const cardOfPaymentMethod = ({ paymentMethodId }: { paymentMethodId: string }) => ({
  paymentMethodId,
});
export const cardRemoval = requestActions('DELETE_CARD', {
  request: cardOfPaymentMethod,
  success: cardOfPaymentMethod,
});

export const {
  REQUEST: GET_PAYMENT_METHODS,
  SUCCESS: GET_PAYMENT_METHODS_SUCCESS,
  FAIL: GET_PAYMENT_METHODS_FAIL,
  request: getPaymentMethods,
  success: getPaymentMethodsSuccess,
  fail: getPaymentMethodsFail,
} = savedCardList;
export const {
  REQUEST: DELETE_CARD,
  FAIL: DELETE_CARD_FAIL,
  request: removeCard,
  success: deleteCardSuccess,
  fail: deleteCardFail,
} = cardRemoval;

/**
 * Joined so that the type and the guard below cover both requests: the reducer hands back its
 * state untouched for an action the guard does not recognise.
 */
const paymentMethodsActions = { ...savedCardList.creators, ...cardRemoval.creators };

export type PaymentMethodsAction = ActionOf<typeof paymentMethodsActions>;
export const isPaymentMethodsAction = isActionOf(paymentMethodsActions);
