// Customer accounts (Firebase Authentication as the app uses it).

export type Unsubscribe = () => void;

export type SignInProvider = 'google' | 'facebook' | 'apple';

export interface AccountProviderInfo {
  /** "phone", "google.com", "facebook.com" or "apple.com". */
  readonly providerId: string;
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

export interface Account {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
  readonly providerData: readonly AccountProviderInfo[];
}

/** Returned by a phone sign-in request: accepts the code that was sent by SMS. */
export interface PhoneConfirmation {
  readonly verificationId: string;
  /** Signs the account in; fails on a wrong or expired code. */
  confirm(code: string): Promise<Account>;
}

export interface Accounts {
  /** The signed-in account, or null. */
  currentUser(): Account | null;
  /** Calls `listener` at once with the current account, then on every sign-in and sign-out. */
  onAuthStateChanged(listener: (account: Account | null) => void): Unsubscribe;
  /** Sends a code to `phoneNumber` (with its country prefix, "+61..."). */
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  /** Signs in through a provider's own sign-in kit. */
  signInWithProvider(provider: SignInProvider): Promise<Account>;
  /** A signed ID token of the signed-in account; fails when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  /** Re-reads the signed-in account from the service and returns it. */
  reload(): Promise<Account | null>;
  updateDisplayName(displayName: string): Promise<void>;
  signOut(): Promise<void>;
}

/** Errors carry Firebase Authentication's codes ("auth/invalid-verification-code", ...). */
/** Apple's kit answered without the identity token a credential is made of. */
export const APPLE_TOKEN_MISSING = 'auth/missing-identity-token';

export class AccountsError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseError';
  }
}
