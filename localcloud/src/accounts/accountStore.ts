// Accounts and their refresh tokens, kept in one JSON file of the data folder.
// Each operation reads the file afresh, so a reseed while the server runs is
// seen at once, and any server module may open its own store over the data
// folder. Refresh tokens are kept only as hashes.
import crypto from 'node:crypto';

import type { DataFolder } from '../dataFolder';

export interface ProviderInfo {
  /** "phone", "google.com", "facebook.com" or "apple.com". */
  providerId: string;
  /** The account's id at that provider (the phone number for "phone"). */
  uid: string;
  email: string | null;
  displayName: string | null;
}

export interface AccountRecord {
  uid: string;
  displayName: string | null;
  email: string | null;
  emailVerified: boolean;
  phoneNumber: string | null;
  photoURL: string | null;
  providerData: ProviderInfo[];
}

export interface AccountsFile {
  accounts: Record<string, AccountRecord>;
  /** sha256 of a refresh token -> the uid it signs in. */
  refreshTokens: Record<string, { uid: string; createdAt: number }>;
}

export const ACCOUNTS_FILE = 'accounts.json';

const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A Firebase-like uid: 28 letters and digits. */
function newUid(): string {
  return Array.from({ length: 28 }, () => UID_ALPHABET[crypto.randomInt(UID_ALPHABET.length)]).join(
    '',
  );
}

function blankAccount(): AccountRecord {
  return {
    uid: newUid(),
    displayName: null,
    email: null,
    emailVerified: false,
    phoneNumber: null,
    photoURL: null,
    providerData: [],
  };
}

function hash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export class AccountStore {
  constructor(private readonly data: DataFolder) {}

  private load(): AccountsFile {
    return this.data.read<AccountsFile>(ACCOUNTS_FILE, { accounts: {}, refreshTokens: {} });
  }

  private save(file: AccountsFile): void {
    this.data.write(ACCOUNTS_FILE, file);
  }

  get(uid: string): AccountRecord | null {
    return this.load().accounts[uid] ?? null;
  }

  private find(match: (account: AccountRecord) => boolean): AccountRecord | null {
    return Object.values(this.load().accounts).find(match) ?? null;
  }

  put(account: AccountRecord): AccountRecord {
    const file = this.load();
    file.accounts[account.uid] = account;
    this.save(file);
    return account;
  }

  /** Changes an account's profile (server modules, e.g. sign-up, name the customer this way). */
  update(
    uid: string,
    changes: Partial<Pick<AccountRecord, 'displayName' | 'email' | 'photoURL'>>,
  ): AccountRecord | null {
    const account = this.get(uid);
    return account ? this.put({ ...account, ...changes }) : null;
  }

  /** The account of a verified phone number, made on its first sign-in. */
  forPhoneNumber(phoneNumber: string): AccountRecord {
    const phone: ProviderInfo = {
      providerId: 'phone',
      uid: phoneNumber,
      email: null,
      displayName: null,
    };
    const existing = this.find((account) => account.phoneNumber === phoneNumber);
    if (!existing) {
      return this.put({ ...blankAccount(), phoneNumber, providerData: [phone] });
    }
    return existing.providerData.some((provider) => provider.providerId === 'phone')
      ? existing
      : this.put({ ...existing, providerData: [...existing.providerData, phone] });
  }

  /** The account of a provider's identity, made on its first sign-in. */
  forProviderIdentity(identity: ProviderInfo): AccountRecord {
    return (
      this.find((account) =>
        account.providerData.some(
          (p) => p.providerId === identity.providerId && p.uid === identity.uid,
        ),
      ) ??
      this.put({
        ...blankAccount(),
        displayName: identity.displayName,
        email: identity.email,
        emailVerified: identity.email !== null,
        providerData: [identity],
      })
    );
  }

  issueRefreshToken(uid: string, now: number): string {
    const token = crypto.randomBytes(32).toString('base64url');
    const file = this.load();
    file.refreshTokens[hash(token)] = { uid, createdAt: now };
    this.save(file);
    return token;
  }

  /** The account a refresh token signs in, or null when it is unknown, revoked or its account is gone. */
  redeem(refreshToken: string): AccountRecord | null {
    const file = this.load();
    const entry = file.refreshTokens[hash(refreshToken)];
    return entry ? (file.accounts[entry.uid] ?? null) : null;
  }

  revoke(refreshToken: string): void {
    const file = this.load();
    const key = hash(refreshToken);
    if (!file.refreshTokens[key]) return;
    delete file.refreshTokens[key];
    this.save(file);
  }
}
