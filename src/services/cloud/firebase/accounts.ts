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
} from './sdk/auth';

import { AccountsError, type Account, type Accounts, type SignInProvider } from '../accounts';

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

export function firebaseAccounts({
  auth,
  appVerifier,
  providerSignIn,
}: FirebaseAccountsOptions): Accounts {
  const signedIn = () => auth().currentUser;
  const required = () => signedIn() ?? Promise.reject(noCurrentUser());

  return {
    currentUser() {
      const user = signedIn();
      return user ? accountOf(user) : null;
    },
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(auth(), (user) => listener(user ? accountOf(user) : null)),
    async signInWithPhoneNumber(phoneNumber) {
      const confirmation = await signInWithPhoneNumber(auth(), phoneNumber, appVerifier?.(auth()));
      return {
        verificationId: confirmation.verificationId,
        confirm: async (code) => accountOf((await confirmation.confirm(code)).user),
      };
    },
    signInWithProvider: async (provider) =>
      accountOf((await providerSignIn(auth(), provider)).user),
    getIdToken: async (forceRefresh) => (await required()).getIdToken(forceRefresh),
    async reload() {
      const user = signedIn();
      if (!user) return null;
      await user.reload();
      return accountOf(user);
    },
    async updateDisplayName(displayName) {
      await updateProfile(await required(), { displayName });
    },
    signOut: () => signOut(auth()),
  };
}
