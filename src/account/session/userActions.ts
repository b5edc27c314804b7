// The account action vocabulary: the session's own actions, and the requests
// the session makes of the nested account slices (addresses, saved cards,
// favourites, coupons), so that screens take every account action from here.
import type { Account } from '@/services/cloud/accounts';
import type { DocumentData } from '../../../common/documentData';
import { requestActions } from '@/services/requestActions';
import { isActionOf, type ActionOf } from '@/services/sliceActions';

/** How long the send-code buttons stay locked after a code was sent. */
export const SMS_TIMER_DURATION = 30000;

// Requests of the nested account slices; their outcomes arrive with those slices.
export { GET_CUSTOMER_ADDRESSES, getAddresses } from '@/account/addresses/addressActions';
export { GET_COUPONS, getCoupons } from '@/account/coupons/couponActions';
export { GET_PAYMENT_METHODS, getPaymentMethods } from '@/checkout/payment/paymentMethodsActions';
export {
  ADD_ITEM_TO_FAVOURITES,
  GET_FAVOURITES,
  REMOVE_ITEM_FROM_FAVOURITES,
  addItemToFavourite,
  getFavourites,
  removeItemFromFavourite,
} from '@/account/favourites/favouritesActions';

/**
 * These three types belong to no request, so they are written out by hand and entered under their
 * own keys in `userActions` below.
 */
export const SEND_SMS_TIMER_FINISHED = 'SEND_SMS_TIMER_FINISHED';
export const COMPLETE_REGISTRATION = 'COMPLETE_REGISTRATION';
export const SIGN_IN = 'SIGN_IN';

export type RegisterTab = 'login' | 'register';

/** The profile fields a customer edits; any may be left out. */
export type ProfileFields = {
  nickName?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  birthday?: string;
};

/**
 * `extra` is null for a sign-up without an invitation code, so a reader of the action has to test
 * it before taking `invitationCode`.
 */
export interface SignUpFields {
  verificationCode: string;
  /** "+61" and the number as typed. */
  phone: string;
  username: string;
  extra: { invitationCode: string } | null;
}

/**
 * The clock is read here, in the success creator, and the reducer adds `SMS_TIMER_DURATION` to it:
 * a code sent at 1000 stays locked until 31000. Reading it at dispatch ties the lock to the
 * sending, not to a later replay of the action. The request's `recaptchaVerifier` is null whatever
 * the caller passes.
 */
export const smsSending = requestActions('SEND_SMS', {
  request: ({ phoneNumber }: { phoneNumber: string }) => ({ phoneNumber, recaptchaVerifier: null }),
  success: ({
    smsConfirmation,
    currentTab,
  }: {
    smsConfirmation: unknown;
    currentTab: RegisterTab;
  }) => ({
    smsConfirmation,
    currentTab,
    /** When the code was sent (ms since the epoch); the resend lock counts from here. */
    sentAt: Date.now(),
  }),
});
export const codeCheck = requestActions('CHECK_VERIFICATION_CODE', {
  request: ({ verificationCode }: { verificationCode: string }) => ({ verificationCode }),
});
export const signingUp = requestActions('SIGN_UP', {
  request: ({ verificationCode, phone, username, extra }: SignUpFields) => ({
    verificationCode,
    phone,
    username,
    extra,
  }),
});
/**
 * Its success type does more than end a request: `userReducer` resets the whole slice on it, and
 * `latestUntilSignOut` cancels running handlers on it. Dispatching it therefore means the customer
 * is gone, not that a sign-out was asked for.
 */
export const signingOut = requestActions('SIGN_OUT');
export const currentUserData = requestActions('GET_CURRENT_USER_DATA', {
  request: ({ uid }: { uid: string }) => ({ uid }),
  success: ({ data }: { data: DocumentData }) => ({ data }),
});
/**
 * The request creator copies five named fields, so extra properties on a screen's form object do
 * not reach the action. A field the caller left out is still a key here, with the value undefined.
 * The success carries `saved` separately because the reducer merges what was stored, which can be
 * less than what was asked: an empty first name is requested but not saved.
 */
export const profileUpdate = requestActions('UPDATE_USER_PROFILE', {
  request: (fields: ProfileFields): ProfileFields => ({
    nickName: fields.nickName,
    firstName: fields.firstName,
    lastName: fields.lastName,
    gender: fields.gender,
    birthday: fields.birthday,
  }),
  /** `saved`: the fields the profile update stored. */
  success: ({ saved }: { saved: ProfileFields }) => ({ saved }),
});
export const invitationCodeFetch = requestActions('GET_INVITATION_CODE', {
  success: ({ invitationCode }: { invitationCode: string }) => ({ invitationCode }),
});

/**
 * From here on the bundles are taken apart into named types and creators for screens and
 * workflows. The reducer uses the whole bundles instead, so both forms must come from the same
 * object to agree on the type strings.
 */
export const {
  REQUEST: SEND_SMS,
  SUCCESS: SEND_SMS_SUCCESS,
  FAIL: SEND_SMS_FAIL,
  request: sendSMS,
  success: sendSmsSuccess,
  fail: sendSmsFail,
} = smsSending;
export const {
  REQUEST: CHECK_VERIFICATION_CODE,
  SUCCESS: CHECK_VERIFICATION_CODE_SUCCESS,
  FAIL: CHECK_VERIFICATION_CODE_FAIL,
  request: checkVerificationCode,
  success: checkVerificationCodeSuccess,
  fail: checkVerificationCodeFail,
} = codeCheck;
export const {
  REQUEST: SIGN_UP,
  SUCCESS: SIGN_UP_SUCCESS,
  FAIL: SIGN_UP_FAIL,
  request: signUp,
  success: signUpSuccess,
  fail: signUpFail,
} = signingUp;
/**
 * Sign-out exports its fail creator but no FAIL type, unlike the other requests taken apart here.
 */
export const {
  REQUEST: SIGN_OUT,
  SUCCESS: SIGN_OUT_SUCCESS,
  request: signOut,
  success: signOutSuccess,
  fail: signOutFail,
} = signingOut;
export const {
  REQUEST: GET_CURRENT_USER_DATA,
  SUCCESS: GET_CURRENT_USER_DATA_SUCCESS,
  FAIL: GET_CURRENT_USER_DATA_FAIL,
  request: retriveCurrentUserData,
  success: retriveCurrentUserDataSuccess,
  fail: retriveCurrentUserDataFail,
} = currentUserData;
export const {
  REQUEST: UPDATE_USER_PROFILE,
  SUCCESS: UPDATE_USER_PROFILE_SUCCESS,
  FAIL: UPDATE_USER_PROFILE_FAIL,
  request: updateUserProfile,
  success: updateUserProfileSuccess,
  fail: updateUserProfileFail,
} = profileUpdate;
export const {
  REQUEST: GET_INVITATION_CODE,
  SUCCESS: GET_INVITATION_CODE_SUCCESS,
  FAIL: GET_INVITATION_CODE_FAIL,
  request: getInvitationCode,
  success: getInvitationCodeSuccess,
  fail: getInvitationCodeFail,
} = invitationCodeFetch;

/**
 * `as const` keeps `type` a literal instead of a plain string. Without it the `switch` in the
 * reducer could not narrow the action to the one that carries `username`.
 */
export const completeRegistration = ({ username }: { username: string }) =>
  ({ type: COMPLETE_REGISTRATION, username }) as const;

export const signIn = ({ userInfo }: { userInfo: Account }) =>
  ({ type: SIGN_IN, userInfo }) as const;

export const sendSmsTimerFinished = () => ({ type: SEND_SMS_TIMER_FINISHED }) as const;

/**
 * Derived from the creators, so a changed payload reaches the workflows' handler types without a
 * second edit.
 */
export type CheckVerificationCodeAction = ReturnType<typeof checkVerificationCode>;
export type SignUpAction = ReturnType<typeof signUp>;
export type CompleteRegistrationAction = ReturnType<typeof completeRegistration>;
export type SignInAction = ReturnType<typeof signIn>;
export type GetCurrentUserDataAction = ReturnType<typeof retriveCurrentUserData>;
export type UpdateUserProfileAction = ReturnType<typeof updateUserProfile>;

/** The User slice's own actions; the nested slices' requests above belong to those slices. */
const userActions = {
  ...smsSending.creators,
  [SEND_SMS_TIMER_FINISHED]: sendSmsTimerFinished,
  ...codeCheck.creators,
  ...signingUp.creators,
  [COMPLETE_REGISTRATION]: completeRegistration,
  [SIGN_IN]: signIn,
  ...signingOut.creators,
  ...currentUserData.creators,
  ...profileUpdate.creators,
  ...invitationCodeFetch.creators,
};

/**
 * The union type and the runtime guard come from the same map. A new action has to be entered
 * there as well: the reducer returns early on whatever the guard rejects, so a `case` for an
 * unlisted action would not be reached.
 */
export type UserAction = ActionOf<typeof userActions>;
export const isUserAction = isActionOf(userActions);
