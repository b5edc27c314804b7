// The User slice: the customer's own fields, carrying five nested slices that
// each keep their own reducer. Every action reaches the own fields and each
// nested slice; signing out returns all of it to the start.
import type { Action } from 'redux';

import { patch } from '@/services/patch';
import { requestReducer } from '@/services/requestReducer';
import {
  initialPaymentMethodsState,
  paymentMethodsReducer,
  type PaymentMethodsState,
} from '@/checkout/payment/paymentMethodsReducer';
import {
  addressesReducer,
  initialAddressesState,
  type AddressesState,
} from '@/account/addresses/addressesReducer';
import {
  couponsReducer,
  initialCouponsState,
  type CouponsState,
} from '@/account/coupons/couponsReducer';
import {
  favouritesReducer,
  initialFavouritesState,
  type FavouritesState,
} from '@/account/favourites/favouritesReducer';
import {
  initialRecommendationState,
  recommendationReducer,
  type RecommendationState,
} from '@/account/favourites/recommendationReducer';
import {
  COMPLETE_REGISTRATION,
  GET_CURRENT_USER_DATA_FAIL,
  GET_CURRENT_USER_DATA_SUCCESS,
  SEND_SMS_TIMER_FINISHED,
  SIGN_IN,
  SIGN_OUT_SUCCESS,
  SMS_TIMER_DURATION,
  codeCheck,
  invitationCodeFetch,
  isUserAction,
  profileUpdate,
  signingUp,
  smsSending,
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
  /**
   * Customer documents may hold further fields; they are merged in and kept under their own names.
   */
  [key: string]: unknown;
}

/**
 * The fields `userOwnReducer` may change. A nested slice does not belong here: it needs a place in
 * `NestedUserState` and in `userReducer`.
 */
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
  /**
   * Milliseconds since the epoch, 0 until a code has been sent. The end of the lock clears
   * `smsSent` but leaves this time as it was.
   */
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

/**
 * Document fields are untyped, so a missing or non-string value becomes the empty string and the
 * state keeps its declared type.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Ties each request to the flag that is true while it runs; success and failure both clear it. The
 * optional function gives the further fields to change on success, so a failure leaves the earlier
 * data in place.
 */
const userRequests = requestReducer<UserOwnState>((on) => [
  on(smsSending, 'smsSending', (act) => ({
    smsSent: true,
    smsConfirmation: act.smsConfirmation,
    // A record made without its creator has no time: the lock then counts from now.
    smsTimerFinishAt: (Number.isFinite(act.sentAt) ? act.sentAt : Date.now()) + SMS_TIMER_DURATION,
  })),
  on(codeCheck, 'checkingVerficationCode'),
  on(signingUp, 'isSigningUp'),
  on(profileUpdate, 'isUpdatingUserProfile', (act, state) => {
    // The saved nick name is the account's name from now on, shown at once.
    const { nickName } = act.saved;
    // An empty or missing nick name adds no names, so saving just a birthday keeps `displayName`.
    // The names are spread last to win over the older ones. A key of `saved` that is present but
    // undefined would overwrite the stored value, so `saved` should hold just the stored fields.
    const names = nickName ? { displayName: nickName, name: nickName } : {};
    return { userInfo: { ...state.userInfo, ...act.saved, ...names } };
  }),
  on(invitationCodeFetch, 'isFetchingInvitationCode', (act) => ({
    invitationCode: act.invitationCode,
  })),
]);

/** The User reducer proper: sees the slice without its nested slices. */
function userOwnReducer(state: UserOwnState, act: Action): UserOwnState {
  // Returns the same reference for foreign actions, which `userReducer` relies on to detect that
  // nothing changed.
  if (!isUserAction(act)) return state;
  switch (act.type) {
    // The account's fields replace those of the same name, while others such as `nickName` stay
    // until the customer document arrives. `isSigningUp` is left alone, since a sign-up ends with
    // its own success or failure.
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
    // Completing a registration shows as a sign-up under way too.
    case COMPLETE_REGISTRATION:
      return patch(state, { isSigningUp: true });
    // The document wins over the account: a profile with nick name "Old" and a document with "Min"
    // gives "Min", and `displayName` stays if the document has none. The card customer id and
    // invitation code are replaced even when missing, so an earlier "cus_1" becomes empty.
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
    // Clears the flag alone; the profile from an earlier read stays usable.
    case GET_CURRENT_USER_DATA_FAIL:
      return patch(state, { retrivedCurrentUserData: false });
    case SEND_SMS_TIMER_FINISHED:
      return patch(state, { smsSending: false, smsSent: false });
    default:
      return userRequests(state, act);
  }
}

export function userReducer(state: UserState = initialUserState, action: Action): UserState {
  // Comes before the nested reducers, so they need no sign-out case of their own to be reset here.
  if (action.type === SIGN_OUT_SUCCESS) return initialUserState;
  // `own` is a new object on each call, but `userOwnReducer` gets that very object, so an
  // identical result still means no change.
  const { addresses, paymentMethods, favourites, recommendation, coupons, ...own } = state;
  const nextOwn = userOwnReducer(own, action);
  const nested: NestedUserState = {
    addresses: addressesReducer(addresses, action),
    paymentMethods: paymentMethodsReducer(paymentMethods, action),
    favourites: favouritesReducer(favourites, action),
    recommendation: recommendationReducer(recommendation, action),
    coupons: couponsReducer(coupons, action),
  };
  // A nested slice added later must also be compared here. Left out, a change in that slice alone
  // would count as unchanged and be dropped, because the old `state` is returned.
  const unchanged =
    nextOwn === own &&
    nested.addresses === addresses &&
    nested.paymentMethods === paymentMethods &&
    nested.favourites === favourites &&
    nested.recommendation === recommendation &&
    nested.coupons === coupons;
  return unchanged ? state : { ...nextOwn, ...nested };
}
