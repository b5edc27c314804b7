// ID tokens: HS256 JWTs valid for one hour. The signing secret is the setting
// when given, else generated once into the data folder (readable by its owner only).
import crypto from 'node:crypto';
import fs from 'node:fs';

import { SignJWT, jwtVerify, errors } from 'jose';

import type { DataFolder } from '../dataFolder';
import type { AccountRecord } from './accountStore';

export const ID_TOKEN_LIFETIME_SECONDS = 3600;
/**
 * Issuer and audience are written by `sign` and demanded by `check`, so changing either makes
 * tokens already handed out invalid.
 */
const ISSUER = 'pantrio-localcloud';
const AUDIENCE = 'pantrio-app';
const SECRET_FILE = 'token-secret';

/** Shorter secrets can be found by trying them. */
const MIN_SECRET_BYTES = 32;

function checkedSecret(secret: string, where: string): Uint8Array {
  // The minimum counts UTF-8 bytes, not characters, so accented letters count for more than one.
  const bytes = new TextEncoder().encode(secret);
  if (bytes.length < MIN_SECRET_BYTES) {
    throw new Error(
      `${where} is ${bytes.length === 0 ? 'empty' : `only ${bytes.length} bytes`}: a token secret needs at least ${MIN_SECRET_BYTES} bytes.`,
    );
  }
  return bytes;
}

export function loadTokenSecret(setting: string | null, data: DataFolder): Uint8Array {
  // Only null means "not set". An empty setting is refused here and does not fall back to the
  // file.
  if (setting !== null) return checkedSecret(setting, 'The token secret (--token-secret)');
  const file = data.file(SECRET_FILE);
  try {
    // Exclusive create: two servers starting at once still agree on one secret.
    fs.writeFileSync(file, crypto.randomBytes(48).toString('base64url'), {
      mode: 0o600,
      flag: 'wx',
    });
  } catch (error) {
    // EEXIST means a secret is already there and is kept; other failures, such as a folder that
    // cannot be written, go to the caller.
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  // Read back even after a fresh write, so the file decides whoever made it. A generated secret is
  // 64 characters, well above the minimum, and trimming allows for a final newline in a file
  // edited by hand.
  return checkedSecret(
    fs.readFileSync(file, 'utf8').trim(),
    `The token secret file ${file} (delete it to have a new one made, or set --token-secret)`,
  );
}

export type TokenCheck =
  { valid: true; uid: string } | { valid: false; reason: 'expired' | 'invalid' };

export class IdTokens {
  constructor(
    private readonly secret: Uint8Array,
    private readonly now: () => number,
  ) {}

  async sign(account: AccountRecord): Promise<string> {
    // The clock gives milliseconds while JWT times are whole seconds: 1700000000999 becomes
    // 1700000000, and the token expires at 1700003600.
    const issuedAt = Math.floor(this.now() / 1000);
    return new SignJWT({
      phone_number: account.phoneNumber,
      email: account.email,
      name: account.displayName,
      providers: account.providerData.map((provider) => provider.providerId),
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(account.uid)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ID_TOKEN_LIFETIME_SECONDS)
      .sign(this.secret);
  }

  async check(token: string): Promise<TokenCheck> {
    try {
      // Expiry is judged by the same injected clock that stamped the token, and tokens signed with
      // another algorithm are refused.
      const { payload } = await jwtVerify(token, this.secret, {
        issuer: ISSUER,
        audience: AUDIENCE,
        algorithms: ['HS256'],
        currentDate: new Date(this.now()),
      });
      return typeof payload.sub === 'string'
        ? { valid: true, uid: payload.sub }
        : { valid: false, reason: 'invalid' };
    } catch (error) {
      // Failures are returned, not thrown. Only expiry is told apart; a bad signature, a wrong
      // issuer or malformed text all come back as 'invalid'.
      return { valid: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
    }
  }
}
