// The address workflow: reads the customer's address list, and adds, updates
// and deletes addresses, reading the whole list again after each change.
import { all } from 'redux-saga/effects';
import { call, put } from '@/services/workflow';

import { errorText } from '@/services/errorText';
import type { EmptyResult } from '@/services/result';
import { showCenterNotification } from '@/ui/notice';
import {
  CREATE_ADDRESS,
  DELETE_ADDRESS,
  UPDATE_ADDRESS,
  createAddressFail,
  createAddressSuccess,
  deleteAddressFail,
  deleteAddressSuccess,
  getAddressesFail,
  getAddressesSuccess,
  updateAddressFail,
  updateAddressSuccess,
  type createAddress,
  type deleteAddress,
  type updateAddress,
} from './addressActions';
import * as addressService from './addressService';
import { latestUntilSignOut } from '@/account/session/signedInWorkflow';
import { GET_CUSTOMER_ADDRESSES, getAddresses } from '@/account/session/userActions';
import { log } from '@/services/log';

/**
 * The service reports failure as a value, so no try block is needed here. A failed read is only
 * logged and clears the loading flag: the customer gets no notice, and the list read before stays
 * on screen.
 */
export function* getAddressesHandler({ uid }: ReturnType<typeof getAddresses>) {
  const result = yield* call(addressService.getCustomerAddresses, { uid });
  if (result.success) {
    yield* put(getAddressesSuccess({ addresses: result.data }));
  } else {
    log.error('Addresses not read:', { error: result.error });
    yield* put(getAddressesFail());
  }
}

/** One change: its outcome first, then, after a success, a fresh read of the list. */
function addressChange<A extends { type: string; uid: string }>(
  change: (action: A) => Promise<EmptyResult>,
  outcome: { success: () => { type: string }; fail: () => { type: string } },
) {
  // The returned generator is the same for all three changes; only the service call and the two
  // outcome creators differ. It needs the action's `type` for the log text and its `uid` for the
  // read that follows.
  return function* changeAddress(action: A) {
    const result = yield* call(change, action);
    if (!result.success) {
      log.error(`${action.type} failed:`, { error: result.error });
      // The notice is shown before the failure is dispatched, and the return below skips the read,
      // since nothing in the list is known to have changed.
      showCenterNotification({ message: errorText(result.error) });
      yield* put(outcome.fail());
      return;
    }
    // Success goes first, so the busy flag falls without waiting for the list: adding an address
    // yields CREATE_ADDRESS_SUCCESS, then GET_CUSTOMER_ADDRESSES.
    yield* put(outcome.success());
    // The read is requested as an action and handled by its own watcher, so if it fails, the
    // change still counts as done.
    yield* put(getAddresses({ uid: action.uid }));
  };
}

/**
 * This handler and the two below pass on just the fields the service takes, leaving out the
 * action's `type`.
 */
export const createAddressHandler = addressChange(
  ({ uid, data }: ReturnType<typeof createAddress>) =>
    addressService.createCustomerAddress({ uid, data }),
  { success: createAddressSuccess, fail: createAddressFail },
);

export const updateAddressHandler = addressChange(
  ({ uid, id, data }: ReturnType<typeof updateAddress>) =>
    addressService.updateCustomerAddress({ uid, id, data }),
  { success: updateAddressSuccess, fail: updateAddressFail },
);

export const deleteAddressHandler = addressChange(
  ({ uid, id }: ReturnType<typeof deleteAddress>) =>
    addressService.deleteCustomerAddress({ uid, id }),
  { success: deleteAddressSuccess, fail: deleteAddressFail },
);

/**
 * The four watchers run side by side, one for each action type, so a read does not have to wait
 * for a change to end. A request action without a watcher here would raise its busy flag in the
 * reducer and get no outcome to lower it.
 */
export function* addressesWorkflow() {
  yield all([
    latestUntilSignOut(GET_CUSTOMER_ADDRESSES, getAddressesHandler),
    latestUntilSignOut(CREATE_ADDRESS, createAddressHandler),
    latestUntilSignOut(UPDATE_ADDRESS, updateAddressHandler),
    latestUntilSignOut(DELETE_ADDRESS, deleteAddressHandler),
  ]);
}
