// Accounts: phone-number sign-in with SMS codes (printed in the log), provider
// sign-in with local test identities, signed expiring ID tokens with refresh
// tokens, display-name updates. Also proves callers for the other modules (ctx.identify).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CloudContext } from '../context';
import { checkedLikeCloud, type Refusal } from '../checkedRequest';
import { loopbackOnly } from '../loopbackOnly';
import { sendError } from '../replyError';
import { AccountStore, type AccountRecord } from './accountStore';
import { ID_TOKEN_LIFETIME_SECONDS, IdTokens, loadTokenSecret } from './idTokens';
import { MAX_WRONG_TRIES, PhoneCodes } from './phoneCodes';
import { DEFAULT_RATE_LIMITS, registerRateLimits, type RateLimits } from './rateLimits';
import { PROVIDER_IDS, TEST_IDENTITIES, type TestProvider } from './testIdentities';

/**
 * The clock given here drives SMS codes, ID tokens and the issue time of refresh tokens. It is not
 * passed to the rate limits, and `rateLimits` replaces just the defaults it names.
 */
export interface AccountsOptions {
  /** The clock (ms since the epoch); tests move it to expire codes and tokens. */
  now?: () => number;
  /** Tests of the limits set lower ones. */
  rateLimits?: Partial<RateLimits>;
}

// "+" and the number, blanks allowed as typed; no other check, as the app sends it unchanged.
const PHONE_NUMBER = '^\\+[0-9 ]{4,20}$';
const MAX_DISPLAY_NAME = 256;
const text = { type: 'string' } as const;

const refusal = (status: number, code: string, message: string): Refusal => ({
  status,
  code,
  message,
});
const UNKNOWN_PROVIDER = refusal(400, 'auth/operation-not-allowed', 'Unknown sign-in provider.');

/**
 * Keyed by the failure reasons of `CodeCheck`, so a new reason there needs an entry here before
 * the lookup in the verify route type-checks. Expired and void share one error code and differ in
 * the message, as the remedy is the same.
 */
const CODE_REFUSALS = {
  unknown: ['auth/invalid-verification-id', 'The verification id is not valid. Send a new code.'],
  wrong: [
    'auth/invalid-verification-code',
    'The SMS verification code is invalid. Check the code or send a new one.',
  ],
  expired: ['auth/code-expired', 'The SMS code has expired. Send a new code to try again.'],
  void: [
    'auth/code-expired',
    `The SMS code is void after ${MAX_WRONG_TRIES} wrong tries. Send a new code to try again.`,
  ],
} as const;

/** A text field of a body not yet checked (the rate limits count a request before that). */
function textField(body: unknown, key: string): string | null {
  // This runs before the schema check, so the body can be null, a text or an array; each of these
  // ends up as null here.
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Fields not listed as required may be missing from an accepted body, so the handlers have to deal
 * with undefined themselves.
 */
const bodyOf = (properties: Record<string, object>, required: string[] = []) => ({
  body: { type: 'object', required, properties },
});

export function bearerToken(authorization: string | undefined | null): string | null {
  if (!authorization) return null;
  // "Bearer abc", "bearer  abc" and plain "abc" all give "abc". The word "Bearer" with nothing
  // after it is kept as the token and then fails the token check.
  const token = authorization.replace(/^Bearer\s+/i, '').trim();
  return token === '' ? null : token;
}

/**
 * Wait for the returned promise before using the context: `ctx.identify` is set only after the
 * rate limits have been registered.
 */
export async function registerAccounts(
  app: FastifyInstance,
  ctx: CloudContext,
  options: AccountsOptions = {},
): Promise<void> {
  const now = options.now ?? Date.now;
  const store = new AccountStore(ctx.data);
  // A different secret makes ID tokens signed earlier fail their check. Refresh tokens go through
  // the account store and do not depend on it.
  const tokens = new IdTokens(loadTokenSecret(ctx.settings.tokenSecret, ctx.data), now);
  const codes = new PhoneCodes(now);
  const limited = await registerRateLimits(
    app,
    { ...DEFAULT_RATE_LIMITS, ...options.rateLimits },
    {
      send: (request) => textField(request.body, 'phoneNumber'),
      // The body of a verification names no phone number, so it is looked up through the pending
      // code. Tries against several codes of one number therefore share one count.
      verify: (request) => codes.phoneNumberOf(textField(request.body, 'verificationId') ?? ''),
    },
  );

  /** The check of an Authorization header's ID token (null: none given) and the account it proves. */
  async function checkToken(authorization: string | undefined | null) {
    const token = bearerToken(authorization);
    const check = token ? await tokens.check(token) : null;
    // A token can pass its check and still prove nobody, when the store has no account for its
    // uid. Callers must test `account`, not just `check.valid`.
    const account = check?.valid ? store.get(check.uid) : null;
    return { check, account };
  }

  // Gives null for a missing, bad or expired token alike and sends no reply; the calling module
  // decides what to answer.
  ctx.identify = async (authorization) => {
    const { account } = await checkToken(authorization);
    return account ? { uid: account.uid, phoneNumber: account.phoneNumber } : null;
  };

  // With a refresh token given, that same token is handed back; without one a new token is stored.
  // Signing comes first, so a failure there leaves no unused refresh token behind.
  async function session(account: AccountRecord, refreshToken?: string) {
    return {
      idToken: await tokens.sign(account),
      refreshToken: refreshToken ?? store.issueRefreshToken(account.uid, now()),
      expiresIn: ID_TOKEN_LIFETIME_SECONDS,
      account,
    };
  }

  /** The signed-in account of a request, or a 401 already sent. */
  async function signedIn(request: FastifyRequest, reply: FastifyReply) {
    const { check, account } = await checkToken(request.headers.authorization);
    if (account) return account;
    if (check && !check.valid && check.reason === 'expired') {
      await sendError(reply, 401, 'auth/user-token-expired', 'The ID token has expired.');
    } else {
      await sendError(reply, 401, 'auth/invalid-user-token', 'A valid ID token is required.');
    }
    // Null means the reply has already gone out, so the caller must stop without sending another.
    return null;
  }

  const badNumber = refusal(400, 'auth/invalid-phone-number', 'The phone number is not valid.');
  app.post<{ Body: { phoneNumber: string } }>(
    '/accounts/phone/send-code',
    {
      // Counted before the body is judged, as every request is.
      preValidation: limited.send,
      ...checkedLikeCloud(
        bodyOf({ phoneNumber: { type: 'string', pattern: PHONE_NUMBER } }, ['phoneNumber']),
        { '': badNumber, phoneNumber: badNumber },
      ),
    },
    async (request) => {
      const { phoneNumber } = request.body;
      // An earlier code for the same number stays usable until it expires, because each request
      // gets its own verification id.
      const entry = codes.issue(phoneNumber);
      // This log line is how the code reaches the user; the response carries just the verification
      // id.
      ctx.log.info({ phoneNumber, code: entry.code }, `SMS code for ${phoneNumber}: ${entry.code}`);
      return { verificationId: entry.verificationId };
    },
  );

  // A field of the wrong type gets the same error code as a wrong value. It is refused before the
  // handler runs, so a numeric code does not use up one of the tries.
  const [unknownId, wrongCode] = [CODE_REFUSALS.unknown, CODE_REFUSALS.wrong].map(
    ([code, message]) => refusal(400, code, message),
  );
  app.post<{ Body: { verificationId?: string; code?: string } }>(
    '/accounts/phone/verify',
    {
      preValidation: limited.verify,
      ...checkedLikeCloud(bodyOf({ verificationId: text, code: text }), {
        '': unknownId,
        verificationId: unknownId,
        code: wrongCode,
      }),
    },
    async (request, reply) => {
      // Both fields may be missing. A real verification id with no code is compared as an empty
      // text, fails and counts as a wrong try.
      const { verificationId = '', code = '' } = request.body;
      // The fifth wrong code is still answered as wrong and brings the counter to 5; the sixth try
      // is void even if its code is right.
      const result = codes.check(verificationId, code);
      if (!result.ok) {
        const [errorCode, message] = CODE_REFUSALS[result.reason];
        return sendError(reply, 400, errorCode, message);
      }
      // The code is used up by now, so if anything fails from here on the user has to request a
      // new one.
      const account = store.forPhoneNumber(result.phoneNumber);
      return session(account);
    },
  );

  // The accepted names are the keys of `PROVIDER_IDS`, so a provider added there is accepted by
  // both routes below.
  const provider = { enum: Object.keys(PROVIDER_IDS) };
  app.get<{ Querystring: { provider?: TestProvider } }>(
    '/accounts/test-identities',
    checkedLikeCloud(
      { querystring: { type: 'object', properties: { provider } } },
      { provider: UNKNOWN_PROVIDER },
    ),
    async (request) => {
      const { provider: wanted } = request.query;
      return {
        identities: TEST_IDENTITIES.filter((identity) => !wanted || identity.provider === wanted),
      };
    },
  );

  app.post<{ Body: { provider: TestProvider; identityId?: string } }>(
    '/accounts/provider/sign-in',
    checkedLikeCloud(bodyOf({ provider, identityId: text }, ['provider']), {
      '': UNKNOWN_PROVIDER,
      provider: UNKNOWN_PROVIDER,
      identityId: refusal(400, 'auth/invalid-credential', 'Unknown test identity.'),
    }),
    async (request, reply) => {
      const { provider: chosen, identityId } = request.body;
      // Both parts must match: provider google with id `apple-3001` finds nothing. A missing
      // `identityId` passes the schema and ends in the same refusal.
      const identity = TEST_IDENTITIES.find(
        (candidate) => candidate.provider === chosen && candidate.id === identityId,
      );
      if (!identity) {
        return sendError(reply, 400, 'auth/invalid-credential', 'Unknown test identity.');
      }
      // `uid` here is the id at the provider, not the account's own uid. `seedAccounts` stores the
      // same pair, such as google.com and google-1001, which is how a seeded account is found.
      const account = store.forProviderIdentity({
        providerId: PROVIDER_IDS[chosen],
        uid: identity.id,
        email: identity.email,
        displayName: identity.displayName,
      });
      return session(account);
    },
  );

  const sessionEnded = refusal(
    401,
    'auth/invalid-user-token',
    'The session has ended. Sign in again.',
  );
  app.post<{ Body: { refreshToken?: string } }>(
    '/accounts/token',
    checkedLikeCloud(bodyOf({ refreshToken: text }), {
      '': sessionEnded,
      refreshToken: sessionEnded,
    }),
    async (request, reply) => {
      const { refreshToken } = request.body;
      const account = refreshToken ? store.redeem(refreshToken) : null;
      // Testing `refreshToken` again changes nothing at run time, but lets the compiler treat it
      // as a string in the call below.
      if (!refreshToken || !account) {
        return sendError(reply, sessionEnded.status, sessionEnded.code, sessionEnded.message);
      }
      return session(account, refreshToken);
    },
  );

  // Answers with an empty object whether or not a token was sent. ID tokens already signed keep
  // working until they expire, as checking them does not involve refresh tokens.
  app.post<{ Body: { refreshToken?: string } }>(
    '/accounts/sign-out',
    checkedLikeCloud(bodyOf({ refreshToken: text })),
    async (request) => {
      const { refreshToken } = request.body;
      if (refreshToken) store.revoke(refreshToken);
      return {};
    },
  );

  app.get('/accounts/me', async (request, reply) => {
    const account = await signedIn(request, reply);
    // Returning the reply tells Fastify that the 401 has already been sent.
    return account ? { account } : reply;
  });

  const badName = refusal(
    400,
    'auth/invalid-display-name',
    `The display name must be a text of at most ${MAX_DISPLAY_NAME} characters.`,
  );
  // The body is judged before the handler looks at the token, so `{ displayName: 42 }` without a
  // token gets 400, not 401.
  app.post<{ Body: { displayName: string | null } }>(
    '/accounts/me/display-name',
    checkedLikeCloud(
      bodyOf({ displayName: { type: ['string', 'null'], maxLength: MAX_DISPLAY_NAME } }, [
        'displayName',
      ]),
      { '': badName, displayName: badName },
    ),
    async (request, reply) => {
      const account = await signedIn(request, reply);
      if (!account) return reply;
      const { displayName } = request.body;
      // An empty text is stored as null, the same as sending null, so "no name" has a single form.
      // Leaving the field out is refused.
      return { account: store.update(account.uid, { displayName: displayName || null }) };
    },
  );

  app.get<{ Querystring: { phoneNumber?: string } }>(
    '/dev/sms-codes/latest',
    {
      preValidation: loopbackOnly,
      ...checkedLikeCloud({ querystring: { type: 'object', properties: { phoneNumber: text } } }),
    },
    async (request, reply) => {
      const { phoneNumber } = request.query;
      // Matches the exact text the code was requested with, blanks included, and returns the
      // newest entry. A "+" in the query must be sent as %2B, or it arrives as a blank. Expiry is
      // not checked here, so compare `expiresAt`.
      const entry = phoneNumber ? codes.latest(phoneNumber) : null;
      if (!entry) {
        // Also the answer once the code has been used, since a successful check removes its entry.
        return sendError(reply, 404, 'not-found', 'No SMS code was sent to that number.');
      }
      return { phoneNumber: entry.phoneNumber, code: entry.code, expiresAt: entry.expiresAt };
    },
  );
}
