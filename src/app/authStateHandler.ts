// What the app does each time the accounts service reports the signed-in
// account: record it, make the customer record of a first Google, Facebook or
// Apple sign-in, switch the cart, and either send a nameless account to finish
// its registration or take the customer in.
import type { Action } from 'redux';

import { getCustomerData, thirdPartySignup } from '@/account/session/customerService';
import { signIn } from '@/account/session/userActions';
import { syncCartItemsFromStorage } from '@/cart/cartActions';
import { UNREGISTERED_CART_KEY } from '@/cart/cartStorage';
import type { Account, SignInProvider } from '@/services/cloud/accounts';
import { crashlytics, firebaseAuth } from '@/services/cloud/handles';
import type { InvitationConfig } from '@/catalogue/generalTypes';
import { log } from '@/services/log';

export interface AuthStateView {
  User: { isSignIn: boolean };
  General: { invitationConfig: InvitationConfig; invitationCode: string };
}

export interface AuthStateDeps {
  dispatch(action: Action): void;
  getState(): AuthStateView;
  /** The loading overlay while a customer record is looked up or made. */
  setLoading(visible: boolean): void;
  redirectToCompleteRegistration(): void;
  /** A redirect still waiting for the routes no longer applies. */
  withdrawRedirect(): void;
}

const PROVIDERS: [providerId: string, provider: SignInProvider][] = [
  ['google.com', 'google'],
  ['facebook.com', 'facebook'],
  ['apple.com', 'apple'],
];

/** The first of Google, Facebook and Apple among the account's providers. */
function thirdPartyProvider(account: Account): SignInProvider | null {
  const ids = account.providerData.map((info) => info.providerId);
  return PROVIDERS.find(([providerId]) => ids.includes(providerId))?.[1] ?? null;
}

/** Apple often gives no name: the part of the e-mail address before the first "@" stands in. */
function appleDisplayName(email: string | null): string | null {
  return email ? email.split('@')[0] : null;
}

const couponFlag = (config: InvitationConfig): boolean =>
  config.assignCouponToInviter === true || config.assignCouponToInvitee === true;

/** Makes the customer record when it is missing; its outcome is not looked at. */
async function ensureCustomer(
  account: Account,
  provider: SignInProvider,
  displayName: string | null,
  deps: AuthStateDeps,
): Promise<void> {
  deps.setLoading(true);
  try {
    const existing = await getCustomerData({ uid: account.uid });
    if (existing.success) return;
    if (existing.kind !== 'not-found') {
      // An unreadable customer record is not a reason to make another one.
      log.warn('Customer record not looked up:', { error: existing.error });
      return;
    }
    const { General } = deps.getState();
    const result = await thirdPartySignup({
      email: account.email,
      displayName,
      uid: account.uid,
      provider,
      invitationCode: couponFlag(General.invitationConfig) ? General.invitationCode : '',
    });
    if (!result.success) log.warn('Customer record not made:', { error: result.error });
  } finally {
    deps.setLoading(false);
  }
}

export async function handleAuthState(account: Account | null, deps: AuthStateDeps) {
  if (!account) {
    deps.withdrawRedirect();
    crashlytics.log('user has signed out');
    deps.dispatch(syncCartItemsFromStorage({ userId: UNREGISTERED_CART_KEY }));
    return;
  }
  crashlytics.log(`user logged in, uid: ${account.uid}`);
  let displayName = account.displayName;
  const provider = thirdPartyProvider(account);
  if (provider) {
    if (provider === 'apple') displayName = appleDisplayName(account.email);
    await ensureCustomer(account, provider, displayName, deps);
    // Signed out (or another account in) meanwhile: that later report has
    // already switched the cart, and this account must not be taken in.
    if (firebaseAuth.currentUser()?.uid !== account.uid) return;
  }
  if (account.uid) {
    crashlytics.setUserId(account.uid).catch((error: unknown) => {
      log.warn('Crash report user id not set:', { error });
    });
  }
  deps.dispatch(syncCartItemsFromStorage({ userId: account.uid }));
  if (!displayName) {
    crashlytics.log('redirect user to CompleteRegistration screen');
    deps.redirectToCompleteRegistration();
    return;
  }
  if (!deps.getState().User.isSignIn) deps.dispatch(signIn({ userInfo: account }));
}
