/*
 * Keeps the customer's address list together with a busy flag for each kind of request and a mark
 * for a failed change. Actions of other parts of the app leave the state untouched. Address
 * actions first pass through a shared request reducer, which handles the flags and stores a list
 * that was read; adding, updating and deleting then also clear or set the failure mark.
 */
import type { Action } from 'redux';

import type { Address } from '../../../common/address';
import { patch } from '@/services/patch';
import { requestReducer } from '@/services/requestReducer';
import {
  CREATE_ADDRESS,
  CREATE_ADDRESS_FAIL,
  DELETE_ADDRESS,
  DELETE_ADDRESS_FAIL,
  UPDATE_ADDRESS,
  UPDATE_ADDRESS_FAIL,
  addressCreation,
  addressDeletion,
  addressList,
  addressUpdate,
  isAddressAction,
} from './addressActions';

export interface AddressesState {
  /** Document id -> address. */
  addressesList: Record<string, Address>;
  /**
   * Each flag is true from its request until that request's outcome. They are separate, so the
   * list can be loading while a change is running.
   */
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

/**
 * Only a read brings data into the list. The three changes move nothing but their flags, so the
 * list shows the old addresses until the read after a change succeeds.
 */
const addressRequests = requestReducer<AddressesState>((on) => [
  on(addressList, 'isFetchingAddresses', (act) => ({ addressesList: act.addresses })),
  on(addressCreation, 'isCreatingAddress'),
  on(addressUpdate, 'isUpdatingAddress'),
  on(addressDeletion, 'isDeletingAddress'),
]);

export function addressesReducer(
  state: AddressesState = initialAddressesState,
  act: Action,
): AddressesState {
  // Returning the same object tells subscribers that nothing changed; the check also narrows `act`
  // for the switch.
  if (!isAddressAction(act)) return state;
  switch (act.type) {
    // A change starts with the last one's failure forgotten and ends with its own remembered.
    case CREATE_ADDRESS:
    case UPDATE_ADDRESS:
    case DELETE_ADDRESS:
      return patch(addressRequests(state, act), { addressChangeFailed: false });
    case CREATE_ADDRESS_FAIL:
    case UPDATE_ADDRESS_FAIL:
    case DELETE_ADDRESS_FAIL:
      // The busy flag falls and the mark is set in one dispatch, so a screen that sees its change
      // end can already tell that it failed.
      return patch(addressRequests(state, act), { addressChangeFailed: true });
    // Successful changes and all steps of a read come here and leave the mark alone: a failed read
    // does not count as a failed change.
    default:
      return addressRequests(state, act);
  }
}
