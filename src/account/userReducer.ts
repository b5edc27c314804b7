// The User slice: the customer's own fields, carrying five nested slices that
// each keep their own reducer. Every action reaches the own fields and each
// nested slice; signing out returns all of it to the start.
import type { Action } from 'redux';

import { patch } from '../services/patch';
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
import {
  CHECK_VERIFICATION_CODE,
  CHECK_VERIFICATION_CODE_FAIL,
  CHECK_VERIFICATION_CODE_SUCCESS,
  COMPLETE_REGISTRATION,
  GET_CURRENT_USER_DATA_FAIL,
  GET_CURRENT_USER_DATA_SUCCESS,
  GET_INVITATION_CODE,
  GET_INVITATION_CODE_FAIL,
  GET_INVITATION_CODE_SUCCESS,
  SEND_SMS,
  SEND_SMS_FAIL,
  SEND_SMS_SUCCESS,
  SEND_SMS_TIMER_FINISHED,
  SIGN_IN,
  SIGN_OUT_SUCCESS,
  SIGN_UP,
  SIGN_UP_FAIL,
  SIGN_UP_SUCCESS,
  SMS_TIMER_DURATION,
  UPDATE_USER_PROFILE,
  UPDATE_USER_PROFILE_FAIL,
  UPDATE_USER_PROFILE_SUCCESS,
  isUserAction,
} from './userActions';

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

const initialUserOwnState: UserOwnState = {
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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The User reducer proper: sees the slice without its nested slices. */
function userOwnReducer(state: UserOwnState, act: Action): UserOwnState {
  if (!isUserAction(act)) return state;
  switch (act.type) {
    case SIGN_IN: {
      const account = act.userInfo;
      return {
        ...state,
        isSignIn: true,
        userInfo: {
          ...state.userInfo,
          displayName: account.displayName,
          email: account.email,
          name: account.displayName,
          photoUrl: account.photoURL,
          emailVerified: account.emailVerified,
          uid: account.uid,
          phoneNumber: account.phoneNumber,
          // Accounts carry no birthday; the customer document supplies it.
          birthday: (account as { birthday?: string | null }).birthday ?? null,
        },
      };
    }
    case SIGN_UP:
    case COMPLETE_REGISTRATION:
      return patch(state, { isSigningUp: true });
    case SIGN_UP_SUCCESS:
    case SIGN_UP_FAIL:
      return patch(state, { isSigningUp: false });
    case GET_CURRENT_USER_DATA_SUCCESS: {
      const document = act.data ?? {};
      const stored = document.userInfo;
      return {
        ...state,
        userInfo:
          stored && typeof stored === 'object' ? { ...state.userInfo, ...stored } : state.userInfo,
        stripeCustomerId: text(document.stripeCustomerId),
        invitationCode: text(document.invitationCode),
        retrivedCurrentUserData: true,
      };
    }
    case GET_CURRENT_USER_DATA_FAIL:
      return patch(state, { retrivedCurrentUserData: false });
    case SEND_SMS:
      return patch(state, { smsSending: true });
    case SEND_SMS_SUCCESS:
      return {
        ...state,
        smsSending: false,
        smsSent: true,
        smsConfirmation: act.smsConfirmation,
        // A record made without its creator has no time: the lock then counts from now.
        smsTimerFinishAt:
          (Number.isFinite(act.sentAt) ? act.sentAt : Date.now()) + SMS_TIMER_DURATION,
      };
    case SEND_SMS_FAIL:
      return patch(state, { smsSending: false });
    case SEND_SMS_TIMER_FINISHED:
      return patch(state, { smsSending: false, smsSent: false });
    case CHECK_VERIFICATION_CODE:
      return patch(state, { checkingVerficationCode: true });
    case CHECK_VERIFICATION_CODE_SUCCESS:
    case CHECK_VERIFICATION_CODE_FAIL:
      return patch(state, { checkingVerficationCode: false });
    case UPDATE_USER_PROFILE:
      return patch(state, { isUpdatingUserProfile: true });
    case UPDATE_USER_PROFILE_SUCCESS: {
      // The saved nick name is the account's name from now on, shown at once.
      const { nickName } = act.saved;
      const names = nickName ? { displayName: nickName, name: nickName } : {};
      return {
        ...state,
        isUpdatingUserProfile: false,
        userInfo: { ...state.userInfo, ...act.saved, ...names },
      };
    }
    case UPDATE_USER_PROFILE_FAIL:
      return patch(state, { isUpdatingUserProfile: false });
    case GET_INVITATION_CODE:
      return patch(state, { isFetchingInvitationCode: true });
    case GET_INVITATION_CODE_SUCCESS:
      return patch(state, {
        isFetchingInvitationCode: false,
        invitationCode: act.invitationCode,
      });
    case GET_INVITATION_CODE_FAIL:
      return patch(state, { isFetchingInvitationCode: false });
    default:
      return state;
  }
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
