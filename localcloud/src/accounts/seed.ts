// (Re)creates the accounts from the demo shop's list; every earlier session ends.
import type { DataFolder } from '../dataFolder';
import { ACCOUNTS_FILE, type AccountRecord, type AccountsFile } from './accountStore';
import { PROVIDER_IDS, TEST_IDENTITIES } from './testIdentities';

export interface SeedAccount {
  uid: string;
  phoneNumber: string | null;
  displayName: string | null;
  email: string | null;
  /** Provider ids: "phone", "google.com", "facebook.com", "apple.com". */
  providers: string[];
}

function providerUid(account: SeedAccount, providerId: string): string {
  if (providerId === 'phone') return account.phoneNumber ?? account.uid;
  // Links the account to the test identity of that provider with the same e-mail, if any.
  const identity = TEST_IDENTITIES.find(
    (candidate) =>
      PROVIDER_IDS[candidate.provider] === providerId && candidate.email === account.email,
  );
  return identity?.id ?? `${providerId}-${account.uid}`;
}

export function seedAccounts(data: DataFolder, accounts: readonly SeedAccount[]): void {
  const file: AccountsFile = { accounts: {}, refreshTokens: {} };
  for (const account of accounts) {
    const record: AccountRecord = {
      uid: account.uid,
      displayName: account.displayName,
      email: account.email,
      emailVerified: account.email !== null,
      phoneNumber: account.phoneNumber,
      photoURL: null,
      providerData: account.providers.map((providerId) => ({
        providerId,
        uid: providerUid(account, providerId),
        email: providerId === 'phone' ? null : account.email,
        displayName: providerId === 'phone' ? null : account.displayName,
      })),
    };
    file.accounts[record.uid] = record;
  }
  data.write(ACCOUNTS_FILE, file);
}
