// The user workflow: SMS codes and their resend lock, sign-up and completing a
// registration, taking a signed-in customer in, the profile, sign-out and the
// customer's own invitation code. Every handler is latest-wins.
import { delay } from 'redux-saga/effects';

import { all, call, latestWins, put, select, type Saga } from '@/services/workflow';
import { moveUnregisteredItemsToUser } from '@/cart/cartActions';
import type { PhoneConfirmation } from '@/services/cloud/accounts';
import { crashlytics, firebaseAuth } from '@/services/cloud/handles';
import { errorText } from '@/services/errorText';
import { showCenterNotification } from '@/ui/notice';
import { addressesWorkflow } from '@/account/addresses/addressesSaga';
import { couponsWorkflow } from '@/account/coupons/couponsSaga';
import * as customerService from './customerService';
import { favouritesWorkflow } from '@/account/favourites/favouritesSaga';
import { recommendationWorkflow } from '@/account/favourites/recommendationSaga';
import { isStillSignedIn, selectUser } from './signedInCustomer';
import {
  CHECK_VERIFICATION_CODE,
  COMPLETE_REGISTRATION,
  GET_CURRENT_USER_DATA,
  GET_INVITATION_CODE,
  SEND_SMS_SUCCESS,
  SIGN_IN,
  SIGN_OUT,
  SIGN_UP,
  SMS_TIMER_DURATION,
  UPDATE_USER_PROFILE,
  checkVerificationCodeFail,
  checkVerificationCodeSuccess,
  getCoupons,
  getAddresses,
  getInvitationCodeFail,
  getInvitationCodeSuccess,
  getFavourites,
  getPaymentMethods,
  retriveCurrentUserData,
  retriveCurrentUserDataFail,
  retriveCurrentUserDataSuccess,
  sendSmsTimerFinished,
  signIn,
  signOut,
  signOutFail,
  signOutSuccess,
  signUpFail,
  signUpSuccess,
  updateUserProfileFail,
  updateUserProfileSuccess,
  type CheckVerificationCodeAction,
  type CompleteRegistrationAction,
  type GetCurrentUserDataAction,
  type SignInAction,
  type SignUpAction,
  type UpdateUserProfileAction,
} from './userActions';
import { log } from '@/services/log';

/**
 * The nested account workflows (addresses, saved cards, favourites and
 * recommendations, coupons) start beside the handlers; each joins this list
 * when it is built.
 */
const nestedAccountWorkflows: (() => Saga)[] = [
  addressesWorkflow,
  favouritesWorkflow,
  recommendationWorkflow,
  couponsWorkflow,
];

function record(error: unknown, where: string): void {
  crashlytics.recordError(error instanceof Error ? error : new Error(errorText(error)), where);
}

/** Shows the failure to the customer and records it. */
function reportToCustomer(error: unknown, where: string): void {
  showCenterNotification({ message: errorText(error) });
  record(error, where);
}

/** The handle kept from the last code request; confirming it signs the account in. */
function* confirmSmsCode(code: string) {
  const { smsConfirmation } = yield* select(selectUser);
  const confirmation = smsConfirmation as PhoneConfirmation | null;
  if (!confirmation || typeof confirmation.confirm !== 'function') {
    throw new Error('No SMS code was requested. Send a new code.');
  }
  return yield* call(() => confirmation.confirm(code));
}

export function* smsTimer() {
  yield delay(SMS_TIMER_DURATION);
  yield* put(sendSmsTimerFinished());
}

export function* checkVerificationCodeHandler(action: CheckVerificationCodeAction) {
  try {
    yield* confirmSmsCode(action.verificationCode);
    yield* put(checkVerificationCodeSuccess());
  } catch (error) {
    reportToCustomer(error, 'checking the SMS code');
    yield* put(checkVerificationCodeFail());
  }
}

/**
 * Registers the signed-in account with the shop. On success the account is
 * read again (now with its name) and taken in; SIGN_UP_SUCCESS comes first so
 * that SIGN_IN finds the sign-up over. A refusal signs the account out again
 * and is raised for the caller to show.
 */
function* registerCustomer(body: Parameters<typeof customerService.signUp>[0]) {
  const result = yield* call(customerService.signUp, body);
  if (!result.success) {
    showCenterNotification({ message: 'Register Failed' });
    yield* put(signUpFail());
    yield* put(signOut());
    throw result.error;
  }
  showCenterNotification({ message: 'Register Successfully' });
  yield* put(signUpSuccess());
  const account = yield* call(() => firebaseAuth.reload());
  if (!account) throw new Error('The new account is no longer signed in.');
  yield* put(signIn({ userInfo: account }));
}

export function* signUpHandler(action: SignUpAction) {
  try {
    const account = yield* confirmSmsCode(action.verificationCode);
    yield* registerCustomer({
      // The number the code was sent to, whatever the form holds now.
      phone: account.phoneNumber ?? action.phone,
      username: action.username,
      extra: action.extra ?? null,
    });
  } catch (error) {
    reportToCustomer(error, 'signing up');
    yield* put(signUpFail());
  }
}

export function* completeRegistrationHandler(action: CompleteRegistrationAction) {
  try {
    const account = firebaseAuth.currentUser();
    // After a failed sign-up the screen may stay open with nobody signed in.
    if (!account) throw new Error('No account is signed in. Sign in again to register.');
    yield* registerCustomer({ phone: account.phoneNumber, username: action.username, extra: null });
  } catch (error) {
    reportToCustomer(error, 'completing the registration');
    yield* put(signUpFail());
  }
}

export function* signInHandler(action: SignInAction) {
  const { isSigningUp } = yield* select(selectUser);
  if (isSigningUp) return;
  const { uid } = action.userInfo;
  yield* put(getAddresses({ uid }));
  yield* put(retriveCurrentUserData({ uid }));
  yield* put(getFavourites({ uid }));
  yield* put(getCoupons({ uid }));
  yield* put(moveUnregisteredItemsToUser({ userId: uid }));
}

export function* getCurrentUserDataHandler(action: GetCurrentUserDataAction) {
  const result = yield* call(customerService.getCustomerData, { uid: action.uid });
  if (!(yield* isStillSignedIn(action.uid))) return;
  if (!result.success) {
    reportToCustomer(result.error, 'reading the customer document');
    yield* put(retriveCurrentUserDataFail());
    return;
  }
  yield* put(retriveCurrentUserDataSuccess({ data: result.data }));
  const { stripeCustomerId } = result.data;
  if (typeof stripeCustomerId === 'string' && stripeCustomerId !== '') {
    yield* put(getPaymentMethods({ customerId: stripeCustomerId }));
  }
}

export function* updateUserProfileHandler({ type: _type, ...fields }: UpdateUserProfileAction) {
  const result = yield* call(customerService.updateCustomer, fields);
  if (!result.success) {
    log.error('Profile update failed:', { error: result.error });
    yield* put(updateUserProfileFail());
    return;
  }
  yield* put(updateUserProfileSuccess({ saved: result.data.saved }));
  showCenterNotification({ message: 'Profile Updated!' });
  yield* put(retriveCurrentUserData({ uid: result.data.uid }));
}

/**
 * Signing out of the accounts service makes the account listener switch the
 * cart to the guest's. Provider kits (Google, Facebook) keep no session of
 * their own in this app: sign-in goes through the accounts service alone.
 */
export function* signOutHandler() {
  try {
    yield* call(() => firebaseAuth.signOut());
    yield* put(signOutSuccess());
  } catch (error) {
    log.error('Sign-out failed:', { error }, 'signing out');
    yield* put(signOutFail());
  }
}

export function* getInvitationCodeHandler() {
  const { userInfo } = yield* select(selectUser);
  const result = yield* call(customerService.getInvitationCode, {
    customerId: userInfo.uid ?? '',
  });
  if (!(yield* isStillSignedIn(userInfo.uid))) return;
  if (!result.success) {
    log.error('Invitation code not fetched:', { error: result.error });
    yield* put(getInvitationCodeFail());
    return;
  }
  yield* put(getInvitationCodeSuccess({ invitationCode: result.data.invitationCode }));
}

export function* userWorkflow() {
  yield* all([
    latestWins(CHECK_VERIFICATION_CODE, checkVerificationCodeHandler),
    latestWins(GET_CURRENT_USER_DATA, getCurrentUserDataHandler),
    latestWins(SIGN_UP, signUpHandler),
    latestWins(COMPLETE_REGISTRATION, completeRegistrationHandler),
    latestWins(SIGN_IN, signInHandler),
    latestWins(SIGN_OUT, signOutHandler),
    latestWins(UPDATE_USER_PROFILE, updateUserProfileHandler),
    latestWins(SEND_SMS_SUCCESS, smsTimer),
    latestWins(GET_INVITATION_CODE, getInvitationCodeHandler),
    ...nestedAccountWorkflows.map((workflow) => call(workflow)),
  ]);
}
