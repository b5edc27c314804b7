// The address changes and the outcomes of the address workflow; the list
// request, GET_CUSTOMER_ADDRESSES, is a session action.
import type { Address } from '../../common/address';
import { isActionOf, type ActionOf } from '../services/sliceActions';
import { GET_CUSTOMER_ADDRESSES, getAddresses } from './userActions';

export const GET_CUSTOMER_ADDRESSES_SUCCESS = 'GET_CUSTOMER_ADDRESSES_SUCCESS';
export const GET_CUSTOMER_ADDRESSES_FAIL = 'GET_CUSTOMER_ADDRESSES_FAIL';
export const CREATE_ADDRESS = 'CREATE_ADDRESS';
export const CREATE_ADDRESS_SUCCESS = 'CREATE_ADDRESS_SUCCESS';
export const CREATE_ADDRESS_FAIL = 'CREATE_ADDRESS_FAIL';
export const UPDATE_ADDRESS = 'UPDATE_ADDRESS';
export const UPDATE_ADDRESS_SUCCESS = 'UPDATE_ADDRESS_SUCCESS';
export const UPDATE_ADDRESS_FAIL = 'UPDATE_ADDRESS_FAIL';
export const DELETE_ADDRESS = 'DELETE_ADDRESS';
export const DELETE_ADDRESS_SUCCESS = 'DELETE_ADDRESS_SUCCESS';
export const DELETE_ADDRESS_FAIL = 'DELETE_ADDRESS_FAIL';

export const getAddressesSuccess = ({ addresses }: { addresses: Record<string, Address> }) =>
  ({ type: GET_CUSTOMER_ADDRESSES_SUCCESS, addresses }) as const;
export const getAddressesFail = () => ({ type: GET_CUSTOMER_ADDRESSES_FAIL }) as const;

export const createAddress = ({ uid, data }: { uid: string; data: Address }) =>
  ({ type: CREATE_ADDRESS, uid, data }) as const;
export const createAddressSuccess = () => ({ type: CREATE_ADDRESS_SUCCESS }) as const;
export const createAddressFail = () => ({ type: CREATE_ADDRESS_FAIL }) as const;

/** `data` is the whole edited address. */
export const updateAddress = ({ id, uid, data }: { id: string; uid: string; data: Address }) =>
  ({ type: UPDATE_ADDRESS, uid, id, data }) as const;
export const updateAddressSuccess = () => ({ type: UPDATE_ADDRESS_SUCCESS }) as const;
export const updateAddressFail = () => ({ type: UPDATE_ADDRESS_FAIL }) as const;

export const deleteAddress = ({ id, uid }: { id: string; uid: string }) =>
  ({ type: DELETE_ADDRESS, uid, id }) as const;
export const deleteAddressSuccess = () => ({ type: DELETE_ADDRESS_SUCCESS }) as const;
export const deleteAddressFail = () => ({ type: DELETE_ADDRESS_FAIL }) as const;

const addressActions = {
  [GET_CUSTOMER_ADDRESSES]: getAddresses,
  [GET_CUSTOMER_ADDRESSES_SUCCESS]: getAddressesSuccess,
  [GET_CUSTOMER_ADDRESSES_FAIL]: getAddressesFail,
  [CREATE_ADDRESS]: createAddress,
  [CREATE_ADDRESS_SUCCESS]: createAddressSuccess,
  [CREATE_ADDRESS_FAIL]: createAddressFail,
  [UPDATE_ADDRESS]: updateAddress,
  [UPDATE_ADDRESS_SUCCESS]: updateAddressSuccess,
  [UPDATE_ADDRESS_FAIL]: updateAddressFail,
  [DELETE_ADDRESS]: deleteAddress,
  [DELETE_ADDRESS_SUCCESS]: deleteAddressSuccess,
  [DELETE_ADDRESS_FAIL]: deleteAddressFail,
};

/** The addresses slice's actions, the request made by the session included. */
export type AddressAction = ActionOf<typeof addressActions>;
export const isAddressAction = isActionOf(addressActions);
