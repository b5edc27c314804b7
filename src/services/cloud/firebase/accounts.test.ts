// The mapping of the Authentication SDK's users and refusals onto the app's
// accounts, over a small fake of the SDK's Auth instance.
import { FirebaseError } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';

import { fail } from '@/services/result';
import { AccountsError } from '@/services/cloud/accounts';
import { firebaseAccounts } from './accounts';

function fakeUser(uid: string): User {
  return {
    uid,
    displayName: 'Mia',
    email: null,
    emailVerified: false,
    phoneNumber: '+61412345678',
    photoURL: null,
    providerData: [
      {
        providerId: 'phone',
        uid: '+61412345678',
        email: null,
        displayName: null,
        phoneNumber: '+61412345678',
        photoURL: null,
      },
    ],
    getIdToken: async (force?: boolean) => (force ? 'fresh-token' : 'token'),
    reload: async () => {},
    refreshToken: 'secret-refresh-token',
  } as unknown as User;
}

function fakeAuth() {
  const listeners = new Set<(user: User | null) => void>();
  const auth = {
    currentUser: null as User | null,
    authStateReady: async () => {},
    onAuthStateChanged(listener: (user: User | null) => void) {
      listeners.add(listener);
      listener(auth.currentUser);
      return () => listeners.delete(listener);
    },
    async signOut() {
      auth.currentUser = null;
      listeners.forEach((listener) => listener(null));
    },
    become(user: User) {
      auth.currentUser = user;
      listeners.forEach((listener) => listener(user));
    },
  };
  return auth;
}

function setUp(providerFailure: unknown = new Error('no provider sign-in here')) {
  const auth = fakeAuth();
  const accounts = firebaseAccounts({
    auth: () => auth as unknown as Auth,
    appVerifier: () => {
      throw new Error('no phone sign-in here');
    },
    providerSignIn: async () => {
      throw providerFailure;
    },
  });
  return { auth, accounts };
}

const MIA = {
  uid: 'u1',
  displayName: 'Mia',
  email: null,
  emailVerified: false,
  phoneNumber: '+61412345678',
  photoURL: null,
  providerData: [{ providerId: 'phone', uid: '+61412345678', email: null, displayName: null }],
};

describe('accounts on the Authentication SDK', () => {
  it('hands out plain account records, to the listener too, and nothing of the SDK user', async () => {
    const { auth, accounts } = setUp();
    const seen: unknown[] = [];
    const stop = accounts.onAuthStateChanged((account) => seen.push(account));
    auth.become(fakeUser('u1'));
    expect(accounts.currentUser()).toEqual(MIA);
    expect(JSON.stringify(accounts.currentUser())).not.toContain('secret-refresh-token');
    await accounts.signOut();
    stop();
    auth.become(fakeUser('u2'));
    expect(seen).toEqual([null, MIA, null]);
  });

  it('gives the signed-in user ID tokens, fresh when asked', async () => {
    const { auth, accounts } = setUp();
    auth.become(fakeUser('u1'));
    expect(await accounts.getIdToken()).toBe('token');
    expect(await accounts.getIdToken(true)).toBe('fresh-token');
    expect(await accounts.reload()).toEqual(MIA);
  });

  it('refuses an ID token or a name change when nobody is signed in, and reloads nobody', async () => {
    const { accounts } = setUp();
    for (const call of [() => accounts.getIdToken(), () => accounts.updateDisplayName('Mia')]) {
      expect(await call().catch(fail)).toMatchObject({
        success: false,
        kind: 'refused',
        error: { code: 'auth/no-current-user' },
      });
    }
    expect(await accounts.reload()).toBeNull();
  });
});

describe('the SDKs’ refusals', () => {
  /** The phone SDK's error: the code with its service's prefix, the sentence after it in brackets. */
  const phoneSdkError = (code: string, sentence: string) =>
    Object.assign(new Error(`[${code}] ${sentence}`), { code, namespace: 'auth' });

  it.each([
    [
      'the JS SDK',
      new FirebaseError(
        'auth/popup-closed-by-user',
        'Firebase: The popup has been closed by the user before finalizing the operation. (auth/popup-closed-by-user).',
      ),
      'auth/popup-closed-by-user',
      'The popup has been closed by the user before finalizing the operation.',
      'refused',
    ],
    [
      'the phone SDK',
      phoneSdkError(
        'auth/network-request-failed',
        'A network error has occurred, please try again.',
      ),
      'auth/network-request-failed',
      'A network error has occurred, please try again.',
      'network',
    ],
  ])(
    'from %s become the app’s accounts errors, plainly worded',
    async (_sdk, raw, code, message, kind) => {
      const { accounts } = setUp(raw);
      const failure = await accounts.signInWithProvider('google').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AccountsError);
      expect(failure).toMatchObject({ code, message, name: 'FirebaseError' });
      expect(fail(failure).kind).toBe(kind);
    },
  );

  it('passes on a failure that is not Authentication’s as it is', async () => {
    const bug = new TypeError('x is undefined');
    const { accounts } = setUp(bug);
    await expect(accounts.signInWithProvider('apple')).rejects.toBe(bug);
  });
});
