// Pending SMS codes: one 6-digit code per request, valid for five minutes,
// used once and void after a few wrong tries (so a code cannot be guessed).
// Kept in memory: a restart of the local cloud asks for a new code.
import crypto from 'node:crypto';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;

export interface PendingCode {
  verificationId: string;
  phoneNumber: string;
  code: string;
  expiresAt: number;
  wrongTries: number;
}

export type CodeCheck =
  | { ok: true; phoneNumber: string }
  | { ok: false; reason: 'unknown' | 'wrong' | 'expired' | 'void' };

export class PhoneCodes {
  private readonly pending = new Map<string, PendingCode>();

  constructor(private readonly now: () => number) {}

  issue(phoneNumber: string): PendingCode {
    this.dropExpired();
    const entry: PendingCode = {
      verificationId: crypto.randomBytes(16).toString('base64url'),
      phoneNumber,
      code: String(crypto.randomInt(1_000_000)).padStart(6, '0'),
      expiresAt: this.now() + CODE_LIFETIME_MS,
      wrongTries: 0,
    };
    this.pending.set(entry.verificationId, entry);
    return entry;
  }

  /** The number a pending code was sent to. */
  phoneNumberOf(verificationId: string): string | null {
    return this.pending.get(verificationId)?.phoneNumber ?? null;
  }

  latest(phoneNumber: string): PendingCode | null {
    let found: PendingCode | null = null;
    for (const entry of this.pending.values()) {
      if (entry.phoneNumber === phoneNumber) found = entry;
    }
    return found;
  }

  check(verificationId: string, code: string): CodeCheck {
    const entry = this.pending.get(verificationId);
    if (!entry) return { ok: false, reason: 'unknown' };
    if (this.now() >= entry.expiresAt) {
      this.pending.delete(verificationId);
      return { ok: false, reason: 'expired' };
    }
    if (entry.wrongTries >= MAX_WRONG_TRIES) return { ok: false, reason: 'void' };
    if (!timingSafeEqualText(entry.code, code)) {
      entry.wrongTries += 1;
      return { ok: false, reason: 'wrong' };
    }
    this.pending.delete(verificationId);
    return { ok: true, phoneNumber: entry.phoneNumber };
  }

  /** Expired entries are kept for one more lifetime so that using one says "expired", not "unknown". */
  private dropExpired(): void {
    const cutoff = this.now() - CODE_LIFETIME_MS;
    for (const [id, entry] of this.pending) {
      if (entry.expiresAt < cutoff) this.pending.delete(id);
    }
  }
}

function timingSafeEqualText(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}
