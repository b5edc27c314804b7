// The address changes and the outcomes of the address workflow; the list
// request, GET_CUSTOMER_ADDRESSES, is a session action.
import type { Address } from '../../common/address';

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

export type AddressAction = ReturnType<
  | typeof getAddressesSuccess
  | typeof getAddressesFail
  | typeof createAddress
  | typeof createAddressSuccess
  | typeof createAddressFail
  | typeof updateAddress
  | typeof updateAddressSuccess
  | typeof updateAddressFail
  | typeof deleteAddress
  | typeof deleteAddressSuccess
  | typeof deleteAddressFail
>;
