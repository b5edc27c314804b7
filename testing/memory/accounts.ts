// Accounts for unit tests: an in-memory backend (accounts, phone codes, tokens
// on a clock the test moves) behind the same session handling as the local
// adapter. Several app instances may share one backend and one phone store.
import { memoryPhoneStore, type PhoneStore } from '@/services/phoneStore';
import { AccountsError, type Account, type SignInProvider } from '@/services/cloud/accounts';
import {
  SESSION_ENDED,
  sessionAccounts,
  type AccountsBackend,
  type SessionAccounts,
  type SessionGrant,
} from '@/services/cloud/accountSession';
import type { TestIdentity, TestIdentityChooser } from '@/services/cloud/testIdentities';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const TOKEN_LIFETIME_S = 3600;
const PROVIDER_IDS: Record<SignInProvider, string> = {
  google: 'google.com',
  facebook: 'facebook.com',
  apple: 'apple.com',
};

export const MEMORY_TEST_IDENTITIES: readonly TestIdentity[] = [
  { id: 'google-1', provider: 'google', displayName: 'Gina Memory', email: 'gina@example.com' },
  { id: 'facebook-1', provider: 'facebook', displayName: 'Finn Memory', email: 'finn@example.com' },
  { id: 'apple-1', provider: 'apple', displayName: null, email: 'ada@example.com' },
];

export interface MemoryAccountsBackend extends AccountsBackend {
  readonly accounts: Map<string, Account>;
  /** Every code sent, in order. */
  readonly sentCodes: { phoneNumber: string; code: string }[];
  latestCode(phoneNumber: string): string | null;
  /** The uid and phone number an ID token proves, or null when unknown or expired. */
  identify(idToken: string): { uid: string; phoneNumber: string | null } | null;
  /** Signs an account in without a code: creates or replaces it and grants a session. */
  grant(account: Partial<Account> & { uid: string }): SessionGrant;
}

export function memoryAccountsBackend(
  options: { now?: () => number; identities?: readonly TestIdentity[] } = {},
): MemoryAccountsBackend {
  const now = options.now ?? Date.now;
  const identities = options.identities ?? MEMORY_TEST_IDENTITIES;
  const accounts = new Map<string, Account>();
  const sentCodes: { phoneNumber: string; code: string }[] = [];
  const pending = new Map<string, { phoneNumber: string; code: string; expiresAt: number }>();
  const idTokens = new Map<string, { uid: string; expiresAt: number }>();
  const refreshTokens = new Map<string, string>();
  let serial = 0;
  const next = (prefix: string) => `${prefix}-${(serial += 1)}`;

  function grantFor(account: Account, refreshToken: string): SessionGrant {
    const idToken = next('id-token');
    idTokens.set(idToken, { uid: account.uid, expiresAt: now() + TOKEN_LIFETIME_S * 1000 });
    return { idToken, refreshToken, expiresIn: TOKEN_LIFETIME_S, account };
  }

  function issue(account: Account): SessionGrant {
    const refreshToken = next('refresh-token');
    refreshTokens.set(refreshToken, account.uid);
    return grantFor(account, refreshToken);
  }

  function signedIn(idToken: string): Account {
    const entry = idTokens.get(idToken);
    const account = entry && now() < entry.expiresAt ? accounts.get(entry.uid) : undefined;
    if (!account) throw new AccountsError(SESSION_ENDED, 'A valid ID token is required.');
    return account;
  }

  function put(account: Account): Account {
    accounts.set(account.uid, account);
    return account;
  }

  function blankAccount(uid: string): Account {
    return {
      uid,
      displayName: null,
      email: null,
      emailVerified: false,
      phoneNumber: null,
      photoURL: null,
      providerData: [],
    };
  }

  return {
    accounts,
    sentCodes,

    latestCode: (phoneNumber) =>
      [...sentCodes].reverse().find((sent) => sent.phoneNumber === phoneNumber)?.code ?? null,

    identify(idToken) {
      try {
        const account = signedIn(idToken);
        return { uid: account.uid, phoneNumber: account.phoneNumber };
      } catch {
        return null;
      }
    },

    grant: (account) => issue(put({ ...blankAccount(account.uid), ...account })),

    async sendCode(phoneNumber) {
      const code = String(100000 + ((serial * 7919) % 900000));
      const verificationId = next('verification');
      pending.set(verificationId, { phoneNumber, code, expiresAt: now() + CODE_LIFETIME_MS });
      sentCodes.push({ phoneNumber, code });
      return { verificationId };
    },

    async verifyCode(verificationId, code) {
      const entry = pending.get(verificationId);
      if (!entry)
        throw new AccountsError('auth/invalid-verification-id', 'Unknown verification id.');
      if (now() >= entry.expiresAt)
        throw new AccountsError('auth/code-expired', 'The SMS code has expired.');
      if (entry.code !== code) {
        throw new AccountsError('auth/invalid-verification-code', 'The SMS code is invalid.');
      }
      pending.delete(verificationId);
      const existing = [...accounts.values()].find((a) => a.phoneNumber === entry.phoneNumber);
      return issue(
        existing ??
          put({
            ...blankAccount(next('phone-user')),
            phoneNumber: entry.phoneNumber,
            providerData: [
              { providerId: 'phone', uid: entry.phoneNumber, email: null, displayName: null },
            ],
          }),
      );
    },

    testIdentities: async (provider) =>
      identities.filter((identity) => identity.provider === provider),

    async providerSignIn(provider, identityId) {
      const identity = identities.find((i) => i.provider === provider && i.id === identityId);
      if (!identity) throw new AccountsError('auth/invalid-credential', 'Unknown test identity.');
      const providerId = PROVIDER_IDS[provider];
      const existing = [...accounts.values()].find((a) =>
        a.providerData.some((p) => p.providerId === providerId && p.uid === identity.id),
      );
      return issue(
        existing ??
          put({
            ...blankAccount(next(`${provider}-user`)),
            displayName: identity.displayName,
            email: identity.email,
            emailVerified: identity.email !== null,
            providerData: [
              {
                providerId,
                uid: identity.id,
                email: identity.email,
                displayName: identity.displayName,
              },
            ],
          }),
      );
    },

    async refresh(refreshToken) {
      const account = accounts.get(refreshTokens.get(refreshToken) ?? '');
      if (!account) throw new AccountsError(SESSION_ENDED, 'The session has ended.');
      return grantFor(account, refreshToken);
    },

    fetchAccount: async (idToken) => signedIn(idToken),

    updateDisplayName: async (idToken, displayName) => put({ ...signedIn(idToken), displayName }),

    async signOut(refreshToken) {
      refreshTokens.delete(refreshToken);
    },
  };
}

export interface MemoryAccounts extends SessionAccounts {
  readonly backend: MemoryAccountsBackend;
  /** Signs the given account in (creating it in the backend) and tells the listeners. */
  signInAs(account: Partial<Account> & { uid: string }): Promise<Account>;
}

export function memoryAccounts(
  options: {
    backend?: MemoryAccountsBackend;
    phoneStore?: PhoneStore;
    now?: () => number;
    chooseIdentity?: TestIdentityChooser;
  } = {},
): MemoryAccounts {
  const backend = options.backend ?? memoryAccountsBackend({ now: options.now });
  const accounts = sessionAccounts({
    backend,
    phoneStore: options.phoneStore ?? memoryPhoneStore(),
    storageKey: 'memory.session',
    now: options.now,
    chooseIdentity: options.chooseIdentity,
  });
  return { ...accounts, backend, signInAs: (account) => accounts.adopt(backend.grant(account)) };
}
