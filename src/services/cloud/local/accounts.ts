// Accounts on the local cloud: phone codes (read them from the local cloud's
// log), local test identities for Google, Facebook and Apple, signed ID tokens.
import type { PhoneStore } from '@/services/phoneStore';
import { AccountsError, type Account, type SignInProvider } from '@/services/cloud/accounts';
import {
  sessionAccounts,
  type AccountsBackend,
  type SessionAccounts,
  type SessionGrant,
} from '@/services/cloud/accountSession';
import type { TestIdentity, TestIdentityChooser } from '@/services/cloud/testIdentities';
import { callCloud, type CloudErrors, type CloudRequest } from './cloudRequest';

export const LOCAL_SESSION_KEY = 'localcloud.session';

export interface LocalAccountsOptions {
  baseUrl: string;
  phoneStore: PhoneStore;
  now?: () => number;
  chooseIdentity?: TestIdentityChooser;
}

const accountErrors: CloudErrors = {
  make: (code, message) => new AccountsError(code, message),
  unreachable: 'auth/network-request-failed',
  unnamed: 'auth/network-request-failed',
};

function accountsBackend(baseUrl: string): AccountsBackend {
  const call = <T>(path: string, request?: CloudRequest) =>
    callCloud<T>(baseUrl, path, { ...request, errors: accountErrors });
  const account = async (request: Promise<{ account: Account }>) => (await request).account;

  return {
    sendCode: (phoneNumber) => call('accounts/phone/send-code', { body: { phoneNumber } }),
    verifyCode: (verificationId, code) =>
      call<SessionGrant>('accounts/phone/verify', { body: { verificationId, code } }),
    testIdentities: async (provider) =>
      (
        await call<{ identities: TestIdentity[] }>('accounts/test-identities', {
          query: { provider },
        })
      ).identities,
    providerSignIn: (provider: SignInProvider, identityId) =>
      call<SessionGrant>('accounts/provider/sign-in', { body: { provider, identityId } }),
    refresh: (refreshToken) => call<SessionGrant>('accounts/token', { body: { refreshToken } }),
    fetchAccount: (idToken) => account(call('accounts/me', { idToken })),
    updateDisplayName: (idToken, displayName) =>
      account(call('accounts/me/display-name', { idToken, body: { displayName } })),
    signOut: async (refreshToken) => {
      await call('accounts/sign-out', { body: { refreshToken } });
    },
  };
}

export function localAccounts(options: LocalAccountsOptions): SessionAccounts {
  return sessionAccounts({
    backend: accountsBackend(options.baseUrl),
    phoneStore: options.phoneStore,
    storageKey: LOCAL_SESSION_KEY,
    now: options.now,
    chooseIdentity: options.chooseIdentity,
  });
}
