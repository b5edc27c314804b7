/**
 * @jest-environment-options {"customExportConditions": ["browser", "require", "default"]}
 */
// The Firebase accounts adapter on the JS SDK against the Authentication
// emulator of firebase-tools. The SDK is its browser build, the one the web app
// ships (its Node build refuses phone sign-in); the reCAPTCHA and the
// providers' pop-ups, which need a page, are played by the harness.
import { deleteApp, FirebaseError, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  FacebookAuthProvider,
  GoogleAuthProvider,
  initializeAuth,
  OAuthProvider,
  signInWithCredential,
  type ApplicationVerifier,
  type Auth,
  type AuthCredential,
} from 'firebase/auth';
import { UnsecuredJWT } from 'jose';

import { startAuthEmulator, type AuthEmulator } from '../../../../testing/authEmulator';
import { sharedAuthPersistence } from '../../../../testing/sharedAuthPersistence';
import type { SignInProvider } from '@/services/cloud/accounts';
import { describeAccountsContract } from '@/services/cloud/accounts.contract';
import {
  chooseTestIdentity,
  type TestIdentity,
  type TestIdentityChooser,
} from '@/services/cloud/testIdentities';
import { firebaseAccounts } from './accounts';

let emulator: AuthEmulator;
beforeAll(async () => {
  emulator = await startAuthEmulator();
});
afterAll(() => emulator?.stop());

/** With the SDK's testing setting, the emulator takes any token in place of a solved reCAPTCHA. */
const testVerifier: ApplicationVerifier & { _reset(): void } = {
  type: 'recaptcha',
  verify: async () => 'emulator-test-token',
  _reset: () => {},
};

const IDENTITIES: TestIdentity[] = [
  { id: 'google-mia', provider: 'google', displayName: 'Mia Chen', email: 'mia@example.com' },
  { id: 'google-leo', provider: 'google', displayName: 'Leo Wong', email: 'leo@example.com' },
  { id: 'facebook-mia', provider: 'facebook', displayName: 'Mia Chen', email: null },
  { id: 'apple-mia', provider: 'apple', displayName: null, email: 'mia@relay.example.com' },
];

// The emulator takes an unsigned token of claims as the provider's own, as its sign-in page does.
const CREDENTIALS: Record<SignInProvider, (token: string) => AuthCredential> = {
  google: (token) => GoogleAuthProvider.credential(token),
  facebook: (token) => FacebookAuthProvider.credential(token),
  apple: (token) => new OAuthProvider('apple.com').credential({ idToken: token }),
};

/** What the provider's pop-up does: the customer picks an identity or closes the window. */
function popUpSignIn(choose: TestIdentityChooser) {
  return async (auth: Auth, provider: SignInProvider) => {
    const identity = await choose(
      provider,
      IDENTITIES.filter((offered) => offered.provider === provider),
    );
    if (!identity) {
      throw new FirebaseError(
        'auth/popup-closed-by-user',
        'Firebase: Error (auth/popup-closed-by-user).',
      );
    }
    const { id: sub, email, displayName: name } = identity;
    // JSON leaves out an undefined claim: the emulator fails on a null one.
    const claims = { sub, email: email ?? undefined, name: name ?? undefined };
    return signInWithCredential(auth, CREDENTIALS[provider](JSON.stringify(claims)));
  };
}

/** The shop's server (firebase-admin's verifyIdToken against an emulator): an unsigned token
 * with no signature part, for this project, not expired. */
function identify(projectId: string, idToken: string) {
  try {
    const { payload } = UnsecuredJWT.decode(idToken, {
      issuer: `https://securetoken.google.com/${projectId}`,
      audience: projectId,
    });
    if (typeof payload.sub !== 'string' || !payload.sub) return null;
    const phoneNumber = typeof payload.phone_number === 'string' ? payload.phone_number : null;
    return { uid: payload.sub, phoneNumber };
  } catch {
    return null;
  }
}

describeAccountsContract(
  'Firebase JS SDK on the Authentication emulator',
  async () => {
    await emulator.clear();
    const { url, projectId } = emulator;
    const persistence = sharedAuthPersistence();
    const apps: FirebaseApp[] = [];
    return {
      openApp({ chooseIdentity = chooseTestIdentity } = {}) {
        const app = initializeApp(
          { apiKey: 'demo-api-key', projectId, authDomain: `${projectId}.firebaseapp.com` },
          `start-${apps.length + 1}`,
        );
        apps.push(app);
        const auth = initializeAuth(app, { persistence });
        connectAuthEmulator(auth, url, { disableWarnings: true });
        auth.settings.appVerificationDisabledForTesting = true;
        return firebaseAccounts({
          auth: () => auth,
          appVerifier: () => testVerifier,
          providerSignIn: popUpSignIn(chooseIdentity),
        });
      },
      latestCode: (phoneNumber) => emulator.latestCode(phoneNumber),
      advanceClock: () => {
        throw new Error('The emulator keeps its own clock');
      },
      identify: async (idToken) => identify(projectId, idToken),
      close: async () => void (await Promise.all(apps.map((app) => deleteApp(app)))),
    };
  },
  { fixedClock: 'the emulator keeps its own clock' },
);
