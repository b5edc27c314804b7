// Customer accounts on Firebase Authentication, through the Firebase SDK (the JS one, or the phone one on phones).
// How the app proves it is no robot (reCAPTCHA in a browser) and how a
// provider's sign-in window opens are given by the platform.
import {
  onAuthStateChanged,
  signInWithPhoneNumber,
  signOut,
  updateProfile,
  type ApplicationVerifier,
  type Auth,
  type User,
  type UserCredential,
} from '@/services/cloud/firebase/sdk/auth';

import {
  AccountsError,
  type Account,
  type Accounts,
  type SignInProvider,
} from '@/services/cloud/accounts';

export interface FirebaseAccountsOptions {
  auth: () => Auth;
  /** The verifier a phone sign-in must pass: an invisible reCAPTCHA on the web; the phone SDK verifies by itself. */
  appVerifier?: (auth: Auth) => ApplicationVerifier;
  /** Signs in through the provider's own window or kit. */
  providerSignIn: (auth: Auth, provider: SignInProvider) => Promise<UserCredential>;
}

export function accountOf(user: User): Account {
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    emailVerified: user.emailVerified,
    phoneNumber: user.phoneNumber,
    photoURL: user.photoURL,
    providerData: user.providerData.map(({ providerId, uid, email, displayName }) => ({
      providerId,
      uid,
      email,
      displayName,
    })),
  };
}

const noCurrentUser = () => new AccountsError('auth/no-current-user', 'No user is signed in.');

/**
 * The SDKs' refusals as the app's: an AccountsError with Authentication's code
 * and its plain sentence. The JS SDK writes "Firebase: <sentence> (auth/<code>).",
 * the phone SDK "[auth/<code>] <sentence>".
 */
export function accountsErrorOf(error: unknown): unknown {
  if (error instanceof AccountsError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const sentence = String(message ?? '')
    .replace(/^Firebase: /, '')
    .replace(/^\[auth\/[\w-]+\] /, '')
    .replace(/ \(auth\/[\w-]+\)\.?$/, '')
    .trim();
  return new AccountsError(code, sentence || code);
}

/** Runs an SDK call, failing with the app's error. */
async function sdk<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw accountsErrorOf(error);
  }
}

export function firebaseAccounts({
  auth,
  appVerifier,
  providerSignIn,
}: FirebaseAccountsOptions): Accounts {
  // Right after a start the SDK is still reading the stored user from the phone.
  const signedIn = async () => {
    await auth().authStateReady();
    return auth().currentUser;
  };
  const required = async () => (await signedIn()) ?? Promise.reject(noCurrentUser());

  return {
    currentUser() {
      const user = auth().currentUser;
      return user ? accountOf(user) : null;
    },
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(auth(), (user) => listener(user ? accountOf(user) : null)),
    async signInWithPhoneNumber(phoneNumber) {
      const confirmation = await sdk(() =>
        signInWithPhoneNumber(auth(), phoneNumber, appVerifier?.(auth())),
      );
      return {
        verificationId: confirmation.verificationId,
        confirm: async (code) => accountOf((await sdk(() => confirmation.confirm(code))).user),
      };
    },
    signInWithProvider: async (provider) =>
      accountOf((await sdk(() => providerSignIn(auth(), provider))).user),
    getIdToken: async (forceRefresh) => {
      const user = await required();
      return sdk(() => user.getIdToken(forceRefresh));
    },
    async reload() {
      const user = await signedIn();
      if (!user) return null;
      await sdk(() => user.reload());
      return accountOf(user);
    },
    async updateDisplayName(displayName) {
      const user = await required();
      await sdk(() => updateProfile(user, { displayName }));
    },
    signOut: () => sdk(() => signOut(auth())),
  };
}
