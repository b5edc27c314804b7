// The account action vocabulary: the session's own actions, and the requests
// the session makes of the nested account slices (addresses, saved cards,
// favourites, coupons), so that screens take every account action from here.
import type { Account } from '../services/cloud/accounts';
import type { DocumentData } from '../../common/documentData';
import { isActionOf, type ActionOf } from '../services/sliceActions';

/** How long the send-code buttons stay locked after a code was sent. */
export const SMS_TIMER_DURATION = 30000;

export const SEND_SMS = 'SEND_SMS';
export const SEND_SMS_SUCCESS = 'SEND_SMS_SUCCESS';
export const SEND_SMS_FAIL = 'SEND_SMS_FAIL';
export const SEND_SMS_TIMER_FINISHED = 'SEND_SMS_TIMER_FINISHED';
export const CHECK_VERIFICATION_CODE = 'CHECK_VERIFICATION_CODE';
export const CHECK_VERIFICATION_CODE_SUCCESS = 'CHECK_VERIFICATION_CODE_SUCCESS';
export const CHECK_VERIFICATION_CODE_FAIL = 'CHECK_VERIFICATION_CODE_FAIL';
export const SIGN_UP = 'SIGN_UP';
export const COMPLETE_REGISTRATION = 'COMPLETE_REGISTRATION';
export const SIGN_UP_SUCCESS = 'SIGN_UP_SUCCESS';
export const SIGN_UP_FAIL = 'SIGN_UP_FAIL';
export const SIGN_IN = 'SIGN_IN';
export const SIGN_OUT = 'SIGN_OUT';
export const SIGN_OUT_SUCCESS = 'SIGN_OUT_SUCCESS';
export const SIGN_OUT_FAIL = 'SIGN_OUT_FAIL';
export const GET_CURRENT_USER_DATA = 'GET_CURRENT_USER_DATA';
export const GET_CURRENT_USER_DATA_SUCCESS = 'GET_CURRENT_USER_DATA_SUCCESS';
export const GET_CURRENT_USER_DATA_FAIL = 'GET_CURRENT_USER_DATA_FAIL';
export const UPDATE_USER_PROFILE = 'UPDATE_USER_PROFILE';
export const UPDATE_USER_PROFILE_SUCCESS = 'UPDATE_USER_PROFILE_SUCCESS';
export const UPDATE_USER_PROFILE_FAIL = 'UPDATE_USER_PROFILE_FAIL';
export const GET_INVITATION_CODE = 'GET_INVITATION_CODE';
export const GET_INVITATION_CODE_SUCCESS = 'GET_INVITATION_CODE_SUCCESS';
export const GET_INVITATION_CODE_FAIL = 'GET_INVITATION_CODE_FAIL';

// Requests of the nested account slices; their outcomes arrive with those slices.
export { GET_CUSTOMER_ADDRESSES, getAddresses } from './addressActions';
export { GET_COUPONS, getCoupons } from './couponActions';
export { GET_PAYMENT_METHODS, getPaymentMethods } from '../checkout/paymentMethodsActions';
export {
  ADD_ITEM_TO_FAVOURITES,
  GET_FAVOURITES,
  REMOVE_ITEM_FROM_FAVOURITES,
  addItemToFavourite,
  getFavourites,
  removeItemFromFavourite,
} from './favouritesActions';

export type RegisterTab = 'login' | 'register';

/** The profile fields a customer edits; any may be left out. */
export type ProfileFields = {
  nickName?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  birthday?: string;
};

export interface SendSmsAction {
  type: typeof SEND_SMS;
  phoneNumber: string;
  recaptchaVerifier: null;
}
export interface SendSmsSuccessAction {
  type: typeof SEND_SMS_SUCCESS;
  smsConfirmation: unknown;
  currentTab: RegisterTab;
  /** When the code was sent (ms since the epoch); the resend lock counts from here. */
  sentAt: number;
}
export interface CheckVerificationCodeAction {
  type: typeof CHECK_VERIFICATION_CODE;
  verificationCode: string;
}
export interface SignUpAction {
  type: typeof SIGN_UP;
  verificationCode: string;
  /** "+61" and the number as typed. */
  phone: string;
  username: string;
  extra: { invitationCode: string } | null;
}
export interface CompleteRegistrationAction {
  type: typeof COMPLETE_REGISTRATION;
  username: string;
}
export interface SignInAction {
  type: typeof SIGN_IN;
  userInfo: Account;
}
export interface GetCurrentUserDataAction {
  type: typeof GET_CURRENT_USER_DATA;
  uid: string;
}
export interface GetCurrentUserDataSuccessAction {
  type: typeof GET_CURRENT_USER_DATA_SUCCESS;
  data: DocumentData;
}
// A type, not an interface, so that it passes as a plain action to `dispatch`.
export type UpdateUserProfileAction = ProfileFields & { type: typeof UPDATE_USER_PROFILE };
export interface GetInvitationCodeSuccessAction {
  type: typeof GET_INVITATION_CODE_SUCCESS;
  invitationCode: string;
}

export const sendSMS = ({ phoneNumber }: { phoneNumber: string }): SendSmsAction => ({
  type: SEND_SMS,
  phoneNumber,
  recaptchaVerifier: null,
});

export const sendSmsSuccess = ({
  smsConfirmation,
  currentTab,
}: {
  smsConfirmation: unknown;
  currentTab: RegisterTab;
}): SendSmsSuccessAction => ({
  type: SEND_SMS_SUCCESS,
  smsConfirmation,
  currentTab,
  sentAt: Date.now(),
});

export const sendSmsFail = () => ({ type: SEND_SMS_FAIL }) as const;

export const checkVerificationCode = ({
  verificationCode,
}: {
  verificationCode: string;
}): CheckVerificationCodeAction => ({ type: CHECK_VERIFICATION_CODE, verificationCode });

export const signUp = ({
  verificationCode,
  phone,
  username,
  extra,
}: Omit<SignUpAction, 'type'>): SignUpAction => ({
  type: SIGN_UP,
  verificationCode,
  phone,
  username,
  extra,
});

export const completeRegistration = ({
  username,
}: {
  username: string;
}): CompleteRegistrationAction => ({ type: COMPLETE_REGISTRATION, username });

export const signIn = ({ userInfo }: { userInfo: Account }): SignInAction => ({
  type: SIGN_IN,
  userInfo,
});

export const signOut = () => ({ type: SIGN_OUT }) as const;

export const retriveCurrentUserData = ({ uid }: { uid: string }): GetCurrentUserDataAction => ({
  type: GET_CURRENT_USER_DATA,
  uid,
});

export const updateUserProfile = (fields: ProfileFields): UpdateUserProfileAction => ({
  type: UPDATE_USER_PROFILE,
  nickName: fields.nickName,
  firstName: fields.firstName,
  lastName: fields.lastName,
  gender: fields.gender,
  birthday: fields.birthday,
});

export const getInvitationCode = () => ({ type: GET_INVITATION_CODE }) as const;

export const sendSmsTimerFinished = () => ({ type: SEND_SMS_TIMER_FINISHED }) as const;

export const checkVerificationCodeSuccess = () =>
  ({ type: CHECK_VERIFICATION_CODE_SUCCESS }) as const;
export const checkVerificationCodeFail = () => ({ type: CHECK_VERIFICATION_CODE_FAIL }) as const;

export const signUpSuccess = () => ({ type: SIGN_UP_SUCCESS }) as const;
export const signUpFail = () => ({ type: SIGN_UP_FAIL }) as const;

export const signOutSuccess = () => ({ type: SIGN_OUT_SUCCESS }) as const;
export const signOutFail = () => ({ type: SIGN_OUT_FAIL }) as const;

export const retriveCurrentUserDataSuccess = ({
  data,
}: {
  data: DocumentData;
}): GetCurrentUserDataSuccessAction => ({ type: GET_CURRENT_USER_DATA_SUCCESS, data });
export const retriveCurrentUserDataFail = () => ({ type: GET_CURRENT_USER_DATA_FAIL }) as const;

/** `saved`: the fields the profile update stored. */
export const updateUserProfileSuccess = ({ saved }: { saved: ProfileFields }) =>
  ({ type: UPDATE_USER_PROFILE_SUCCESS, saved }) as const;
export const updateUserProfileFail = () => ({ type: UPDATE_USER_PROFILE_FAIL }) as const;

export const getInvitationCodeSuccess = ({
  invitationCode,
}: {
  invitationCode: string;
}): GetInvitationCodeSuccessAction => ({ type: GET_INVITATION_CODE_SUCCESS, invitationCode });
export const getInvitationCodeFail = () => ({ type: GET_INVITATION_CODE_FAIL }) as const;

/** The User slice's own actions; the nested slices' requests above belong to those slices. */
const userActions = {
  [SEND_SMS]: sendSMS,
  [SEND_SMS_SUCCESS]: sendSmsSuccess,
  [SEND_SMS_FAIL]: sendSmsFail,
  [SEND_SMS_TIMER_FINISHED]: sendSmsTimerFinished,
  [CHECK_VERIFICATION_CODE]: checkVerificationCode,
  [CHECK_VERIFICATION_CODE_SUCCESS]: checkVerificationCodeSuccess,
  [CHECK_VERIFICATION_CODE_FAIL]: checkVerificationCodeFail,
  [SIGN_UP]: signUp,
  [COMPLETE_REGISTRATION]: completeRegistration,
  [SIGN_UP_SUCCESS]: signUpSuccess,
  [SIGN_UP_FAIL]: signUpFail,
  [SIGN_IN]: signIn,
  [SIGN_OUT]: signOut,
  [SIGN_OUT_SUCCESS]: signOutSuccess,
  [SIGN_OUT_FAIL]: signOutFail,
  [GET_CURRENT_USER_DATA]: retriveCurrentUserData,
  [GET_CURRENT_USER_DATA_SUCCESS]: retriveCurrentUserDataSuccess,
  [GET_CURRENT_USER_DATA_FAIL]: retriveCurrentUserDataFail,
  [UPDATE_USER_PROFILE]: updateUserProfile,
  [UPDATE_USER_PROFILE_SUCCESS]: updateUserProfileSuccess,
  [UPDATE_USER_PROFILE_FAIL]: updateUserProfileFail,
  [GET_INVITATION_CODE]: getInvitationCode,
  [GET_INVITATION_CODE_SUCCESS]: getInvitationCodeSuccess,
  [GET_INVITATION_CODE_FAIL]: getInvitationCodeFail,
};

export type UserAction = ActionOf<typeof userActions>;
export const isUserAction = isActionOf(userActions);
