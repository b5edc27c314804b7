// The User slice: the customer's own fields, carrying five nested slices that
// each keep their own reducer. Every action reaches the own fields and each
// nested slice; signing out returns all of it to the start.
import type { Action } from 'redux';

import {
  initialPaymentMethodsState,
  paymentMethodsReducer,
  type PaymentMethodsState,
} from '../checkout/paymentMethodsReducer';
import { addressesReducer, initialAddressesState, type AddressesState } from './addressesReducer';
import { couponsReducer, initialCouponsState, type CouponsState } from './couponsReducer';
import {
  favouritesReducer,
  initialFavouritesState,
  type FavouritesState,
} from './favouritesReducer';
import {
  initialRecommendationState,
  recommendationReducer,
  type RecommendationState,
} from './recommendationReducer';
import { SIGN_OUT_SUCCESS } from './userActions';

/** The customer profile: the account's fields, then the customer document's `userInfo` over them. */
export interface UserInfo {
  uid?: string;
  displayName?: string | null;
  name?: string | null;
  email?: string | null;
  photoUrl?: string | null;
  emailVerified?: boolean;
  phoneNumber?: string | null;
  birthday?: string | null;
  nickName?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  provider?: string;
  [key: string]: unknown;
}

export interface UserOwnState {
  isSignIn: boolean;
  isSigningUp: boolean;
  userInfo: UserInfo;
  stripeCustomerId: string;
  invitationCode: string;
  smsSending: boolean;
  smsSent: boolean;
  /** The handle that accepts the SMS code; opaque to the store. */
  smsConfirmation: unknown;
  smsTimerFinishAt: number;
  checkingVerficationCode: boolean;
  retrivedCurrentUserData: boolean;
  isUpdatingUserProfile: boolean;
  isFetchingInvitationCode: boolean;
}

export interface NestedUserState {
  addresses: AddressesState;
  paymentMethods: PaymentMethodsState;
  favourites: FavouritesState;
  recommendation: RecommendationState;
  coupons: CouponsState;
}

export type UserState = UserOwnState & NestedUserState;

export const initialUserOwnState: UserOwnState = {
  isSignIn: false,
  isSigningUp: false,
  userInfo: {},
  stripeCustomerId: '',
  invitationCode: '',
  smsSending: false,
  smsSent: false,
  smsConfirmation: null,
  smsTimerFinishAt: 0,
  checkingVerficationCode: false,
  retrivedCurrentUserData: false,
  isUpdatingUserProfile: false,
  isFetchingInvitationCode: false,
};

export const initialUserState: UserState = {
  ...initialUserOwnState,
  addresses: initialAddressesState,
  paymentMethods: initialPaymentMethodsState,
  favourites: initialFavouritesState,
  recommendation: initialRecommendationState,
  coupons: initialCouponsState,
};

/** The User reducer proper: sees the slice without its nested slices. */
export function userOwnReducer(state: UserOwnState, _action: Action): UserOwnState {
  return state;
}

export function userReducer(state: UserState = initialUserState, action: Action): UserState {
  if (action.type === SIGN_OUT_SUCCESS) return initialUserState;
  const { addresses, paymentMethods, favourites, recommendation, coupons, ...own } = state;
  const nextOwn = userOwnReducer(own, action);
  const nested: NestedUserState = {
    addresses: addressesReducer(addresses, action),
    paymentMethods: paymentMethodsReducer(paymentMethods, action),
    favourites: favouritesReducer(favourites, action),
    recommendation: recommendationReducer(recommendation, action),
    coupons: couponsReducer(coupons, action),
  };
  const unchanged =
    nextOwn === own &&
    nested.addresses === addresses &&
    nested.paymentMethods === paymentMethods &&
    nested.favourites === favourites &&
    nested.recommendation === recommendation &&
    nested.coupons === coupons;
  return unchanged ? state : { ...nextOwn, ...nested };
}
