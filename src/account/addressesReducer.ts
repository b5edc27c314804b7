import type { Action } from 'redux';

import type { DocumentData } from '../../common/documentData';

export interface AddressesState {
  /** Document id -> address. */
  addressesList: Record<string, DocumentData>;
  isFetchingAddresses: boolean;
  isCreatingAddress: boolean;
  isUpdatingAddress: boolean;
  isDeletingAddress: boolean;
}

export const initialAddressesState: AddressesState = {
  addressesList: {},
  isFetchingAddresses: false,
  isCreatingAddress: false,
  isUpdatingAddress: false,
  isDeletingAddress: false,
};

export function addressesReducer(
  state: AddressesState = initialAddressesState,
  _action: Action,
): AddressesState {
  return state;
}
