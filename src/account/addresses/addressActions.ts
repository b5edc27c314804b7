// The address list and the address changes, each a request with its outcomes.
import type { Address } from '../../../common/address';
import { requestActions } from '@/services/requestActions';
import { isActionOf, type ActionOf } from '@/services/sliceActions';

/**
 * Success carries the complete list keyed by document id, and the reducer puts it in place of the
 * old one instead of merging, so a deleted address disappears with the next read.
 */
export const addressList = requestActions('GET_CUSTOMER_ADDRESSES', {
  request: ({ uid }: { uid: string }) => ({ uid }),
  success: ({ addresses }: { addresses: Record<string, Address> }) => ({ addresses }),
});
/**
 * No id is sent because the database generates it, and success carries no data because the list is
 * read again afterwards. That read takes its `uid` from this request, as it does for an update or
 * a deletion.
 */
export const addressCreation = requestActions('CREATE_ADDRESS', {
  request: ({ uid, data }: { uid: string; data: Address }) => ({ uid, data }),
});
/** `data` is the whole edited address. */
export const addressUpdate = requestActions('UPDATE_ADDRESS', {
  request: ({ id, uid, data }: { id: string; uid: string; data: Address }) => ({ uid, id, data }),
});
export const addressDeletion = requestActions('DELETE_ADDRESS', {
  request: ({ id, uid }: { id: string; uid: string }) => ({ uid, id }),
});

/**
 * The members of each group get flat names here, so that the reducer can use the types as case
 * labels and the screens and the workflow can import single creators.
 */
export const {
  REQUEST: GET_CUSTOMER_ADDRESSES,
  SUCCESS: GET_CUSTOMER_ADDRESSES_SUCCESS,
  FAIL: GET_CUSTOMER_ADDRESSES_FAIL,
  request: getAddresses,
  success: getAddressesSuccess,
  fail: getAddressesFail,
} = addressList;
export const {
  REQUEST: CREATE_ADDRESS,
  SUCCESS: CREATE_ADDRESS_SUCCESS,
  FAIL: CREATE_ADDRESS_FAIL,
  request: createAddress,
  success: createAddressSuccess,
  fail: createAddressFail,
} = addressCreation;
export const {
  REQUEST: UPDATE_ADDRESS,
  SUCCESS: UPDATE_ADDRESS_SUCCESS,
  FAIL: UPDATE_ADDRESS_FAIL,
  request: updateAddress,
  success: updateAddressSuccess,
  fail: updateAddressFail,
} = addressUpdate;
export const {
  REQUEST: DELETE_ADDRESS,
  FAIL: DELETE_ADDRESS_FAIL,
  request: deleteAddress,
  success: deleteAddressSuccess,
  fail: deleteAddressFail,
} = addressDeletion;

/**
 * The creators' keys must differ between the groups, since a later spread replaces an earlier
 * entry of the same name.
 */
const addressActions = {
  ...addressList.creators,
  ...addressCreation.creators,
  ...addressUpdate.creators,
  ...addressDeletion.creators,
};

/**
 * The action type and the guard below come from the same object, so they cannot drift apart. A new
 * request group has to be spread in above before the reducer lets its actions through.
 */
export type AddressAction = ActionOf<typeof addressActions>;
export const isAddressAction = isActionOf(addressActions);
