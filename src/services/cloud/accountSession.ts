// The client half of an accounts service that issues ID and refresh tokens:
// keeps the session on the phone, restores it at start, refreshes expired ID
// tokens and drives the auth-state listeners. The local and memory adapters
// differ only in the backend they talk to.
import type { PhoneStore } from '@/services/phoneStore';
import {
  AccountsError,
  type Account,
  type Accounts,
  type PhoneConfirmation,
  type SignInProvider,
  type Unsubscribe,
} from './accounts';
import { chooseTestIdentity, type TestIdentity, type TestIdentityChooser } from './testIdentities';

export interface SessionGrant {
  idToken: string;
  refreshToken: string;
  /** Seconds the ID token is valid from now. */
  expiresIn: number;
  account: Account;
}

/** What a backend answers; failures are AccountsErrors with Firebase's codes. */
export interface AccountsBackend {
  sendCode(phoneNumber: string): Promise<{ verificationId: string }>;
  verifyCode(verificationId: string, code: string): Promise<SessionGrant>;
  testIdentities(provider: SignInProvider): Promise<TestIdentity[]>;
  providerSignIn(provider: SignInProvider, identityId: string): Promise<SessionGrant>;
  /** Fails with "auth/invalid-user-token" when the session has ended. */
  refresh(refreshToken: string): Promise<SessionGrant>;
  fetchAccount(idToken: string): Promise<Account>;
  updateDisplayName(idToken: string, displayName: string | null): Promise<Account>;
  signOut(refreshToken: string): Promise<void>;
}

export interface SessionOptions {
  backend: AccountsBackend;
  phoneStore: PhoneStore;
  /** Phone store key of the session. */
  storageKey: string;
  now?: () => number;
  /** Defaults to the registered chooser. */
  chooseIdentity?: TestIdentityChooser;
}

interface Session {
  idToken: string;
  refreshToken: string;
  /** ms since the epoch. */
  expiresAt: number;
  account: Account;
}

/** Refresh a little before the server would refuse the token. */
const EXPIRY_MARGIN_MS = 60_000;
export const SESSION_ENDED = 'auth/invalid-user-token';

export interface SessionAccounts extends Accounts {
  /** Signs in with a grant obtained elsewhere (test doubles). */
  adopt(grant: SessionGrant): Promise<Account>;
}

export function sessionAccounts(options: SessionOptions): SessionAccounts {
  const { backend, phoneStore, storageKey } = options;
  const now = options.now ?? Date.now;
  const choose = options.chooseIdentity ?? chooseTestIdentity;
  const listeners = new Set<(account: Account | null) => void>();
  let session: Session | null = null;
  let refreshing: Promise<Session> | null = null;

  const restored = restore();

  async function restore(): Promise<void> {
    const saved = parseSession(await phoneStore.getItem(storageKey).catch(() => null));
    if (!saved) return;
    session = saved;
    // Offline, the stored account stays signed in, as with Firebase; an ended session signs out.
    await refresh(saved).catch(() => undefined);
  }

  function notify(): void {
    const account = session?.account ?? null;
    for (const listener of [...listeners]) listener(account);
  }

  async function save(next: Session | null): Promise<void> {
    session = next;
    if (next) await phoneStore.setItem(storageKey, JSON.stringify(next));
    else await phoneStore.removeItem(storageKey);
  }

  function fromGrant(grant: SessionGrant): Session {
    return {
      idToken: grant.idToken,
      refreshToken: grant.refreshToken,
      expiresAt: now() + grant.expiresIn * 1000,
      account: freezeAccount(grant.account),
    };
  }

  async function adopt(grant: SessionGrant): Promise<Account> {
    await restored;
    const next = fromGrant(grant);
    await save(next);
    notify();
    return next.account;
  }

  /** One refresh at a time; an ended session signs out and tells the listeners. */
  function refresh(current: Session): Promise<Session> {
    refreshing ??= backend
      .refresh(current.refreshToken)
      .then(async (grant) => {
        const next = fromGrant(grant);
        if (session === current) await save(next);
        return next;
      })
      .catch(async (error) => {
        if (error instanceof AccountsError && error.code === SESSION_ENDED && session === current) {
          await save(null);
          notify();
        }
        throw error;
      })
      .finally(() => {
        refreshing = null;
      });
    return refreshing;
  }

  async function signedInSession(): Promise<Session> {
    await restored;
    if (!session) throw new AccountsError('auth/no-current-user', 'No account is signed in.');
    return session;
  }

  async function freshIdToken(forceRefresh = false): Promise<string> {
    const current = await signedInSession();
    if (!forceRefresh && now() < current.expiresAt - EXPIRY_MARGIN_MS) return current.idToken;
    return (await refresh(current)).idToken;
  }

  async function replaceAccount(account: Account): Promise<Account> {
    const frozen = freezeAccount(account);
    if (session && session.account.uid === frozen.uid) await save({ ...session, account: frozen });
    return frozen;
  }

  return {
    adopt,

    currentUser: () => session?.account ?? null,

    onAuthStateChanged(listener) {
      let subscribed = true;
      restored.then(() => {
        if (!subscribed) return;
        listeners.add(listener);
        listener(session?.account ?? null);
      });
      const unsubscribe: Unsubscribe = () => {
        subscribed = false;
        listeners.delete(listener);
      };
      return unsubscribe;
    },

    async signInWithPhoneNumber(phoneNumber): Promise<PhoneConfirmation> {
      await restored;
      const { verificationId } = await backend.sendCode(phoneNumber);
      return {
        verificationId,
        confirm: async (code) => adopt(await backend.verifyCode(verificationId, code)),
      };
    },

    async signInWithProvider(provider) {
      await restored;
      const identity = await choose(provider, await backend.testIdentities(provider));
      if (!identity) {
        throw new AccountsError('auth/popup-closed-by-user', 'The sign-in was cancelled.');
      }
      return adopt(await backend.providerSignIn(provider, identity.id));
    },

    getIdToken: freshIdToken,

    async reload() {
      await restored;
      if (!session) return null;
      return replaceAccount(await backend.fetchAccount(await freshIdToken()));
    },

    async updateDisplayName(displayName) {
      const idToken = await freshIdToken();
      await replaceAccount(await backend.updateDisplayName(idToken, displayName || null));
    },

    async signOut() {
      await restored;
      const ended = session;
      if (!ended) return;
      await save(null);
      notify();
      // The session is over on the phone whatever the server says.
      await backend.signOut(ended.refreshToken).catch(() => undefined);
    },
  };
}

function parseSession(text: string | null): Session | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Session;
    return typeof value?.refreshToken === 'string' && typeof value.account?.uid === 'string'
      ? { ...value, account: freezeAccount(value.account) }
      : null;
  } catch {
    return null;
  }
}

function freezeAccount(account: Account): Account {
  return Object.freeze({
    uid: account.uid,
    displayName: account.displayName ?? null,
    email: account.email ?? null,
    emailVerified: Boolean(account.emailVerified),
    phoneNumber: account.phoneNumber ?? null,
    photoURL: account.photoURL ?? null,
    providerData: Object.freeze(
      (account.providerData ?? []).map((info) => Object.freeze({ ...info })),
    ),
  });
}
