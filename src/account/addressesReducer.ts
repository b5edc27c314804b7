import type { Action } from 'redux';

import type { Address } from '../../common/address';
import { patch } from '../services/patch';
import {
  CREATE_ADDRESS,
  CREATE_ADDRESS_FAIL,
  CREATE_ADDRESS_SUCCESS,
  DELETE_ADDRESS,
  DELETE_ADDRESS_FAIL,
  DELETE_ADDRESS_SUCCESS,
  GET_CUSTOMER_ADDRESSES_FAIL,
  GET_CUSTOMER_ADDRESSES_SUCCESS,
  UPDATE_ADDRESS,
  UPDATE_ADDRESS_FAIL,
  UPDATE_ADDRESS_SUCCESS,
  isAddressAction,
} from './addressActions';
import { GET_CUSTOMER_ADDRESSES } from './userActions';

export interface AddressesState {
  /** Document id -> address. */
  addressesList: Record<string, Address>;
  isFetchingAddresses: boolean;
  isCreatingAddress: boolean;
  isUpdatingAddress: boolean;
  isDeletingAddress: boolean;
  /** The last add, update or delete failed; the screen that made it stays open. */
  addressChangeFailed: boolean;
}

export const initialAddressesState: AddressesState = {
  addressesList: {},
  isFetchingAddresses: false,
  isCreatingAddress: false,
  isUpdatingAddress: false,
  isDeletingAddress: false,
  addressChangeFailed: false,
};

export function addressesReducer(
  state: AddressesState = initialAddressesState,
  act: Action,
): AddressesState {
  if (!isAddressAction(act)) return state;
  switch (act.type) {
    case GET_CUSTOMER_ADDRESSES:
      return patch(state, { isFetchingAddresses: true });
    case GET_CUSTOMER_ADDRESSES_SUCCESS:
      return { ...state, addressesList: act.addresses, isFetchingAddresses: false };
    case GET_CUSTOMER_ADDRESSES_FAIL:
      return patch(state, { isFetchingAddresses: false });
    case CREATE_ADDRESS:
      return patch(state, { isCreatingAddress: true, addressChangeFailed: false });
    case CREATE_ADDRESS_SUCCESS:
      return patch(state, { isCreatingAddress: false });
    case CREATE_ADDRESS_FAIL:
      return patch(state, { isCreatingAddress: false, addressChangeFailed: true });
    case UPDATE_ADDRESS:
      return patch(state, { isUpdatingAddress: true, addressChangeFailed: false });
    case UPDATE_ADDRESS_SUCCESS:
      return patch(state, { isUpdatingAddress: false });
    case UPDATE_ADDRESS_FAIL:
      return patch(state, { isUpdatingAddress: false, addressChangeFailed: true });
    case DELETE_ADDRESS:
      return patch(state, { isDeletingAddress: true, addressChangeFailed: false });
    case DELETE_ADDRESS_SUCCESS:
      return patch(state, { isDeletingAddress: false });
    case DELETE_ADDRESS_FAIL:
      return patch(state, { isDeletingAddress: false, addressChangeFailed: true });
    default:
      return state;
  }
}
