/*
 * Runs the account routes over real HTTP against a started test cloud, and asks `ctx.identify`
 * directly where no route is needed. Sessions come from `phoneSignIn`, and `call` reduces every
 * answer to a status and a parsed body that can be compared. The first and last groups start
 * servers inside each test, while the refused requests share one server and one session. The
 * expiry test moves that shared server's clock and does not move it back, so a test added after it
 * would find the session's ID token expired.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DataFolder } from '../dataFolder';
import { startTestCloud, type TestCloud } from '../testCloud';
import { IdTokens } from './idTokens';
import { seedAccounts } from './seed';
import { phoneSignIn } from './testSignIn';

type Json = Record<string, any>;

/**
 * A string body goes out as it stands, which lets the malformed JSON case reach the server's
 * parser; other values are serialised. Without a body no content type is sent. Routes carry no
 * leading slash because they are appended directly to `baseUrl`.
 */
async function call(
  server: TestCloud,
  method: string,
  route: string,
  body?: unknown,
  token?: string,
) {
  const response = await fetch(`${server.baseUrl}${route}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Error answers are parsed too, so a route that replied with something other than JSON would
  // fail the test here.
  return { status: response.status, body: (await response.json()) as Json };
}

describe('ID token signing secret', () => {
  it('is generated into the data folder, kept across restarts and never logged', async () => {
    const server = await startTestCloud();
    const { code, session } = await phoneSignIn(server, '+61400000001');
    // The ID token was signed before this restart and is used after it, so it is accepted only if
    // the same secret is read back.
    await server.restart();

    const secretFile = path.join(server.settings.dataDir, 'token-secret');
    const secret = fs.readFileSync(secretFile, 'utf8');
    expect(secret.length).toBeGreaterThanOrEqual(32);
    // The mask keeps the permission bits of group and others: mode 0o600 gives 0, whereas 0o644
    // would give 0o044 and fail.
    expect(fs.statSync(secretFile).mode & 0o077).toBe(0);
    // Finding the SMS code shows that the log text really is captured; otherwise the next check
    // would pass on an empty log.
    expect(server.logText()).toContain(code);
    expect(server.logText()).not.toContain(secret);

    const me = await call(server, 'GET', 'accounts/me', undefined, session.idToken);
    expect(me).toMatchObject({ status: 200, body: { account: { uid: session.account.uid } } });
    await server.stop();
  });

  it('is the setting when one is given, and then no secret is written', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'secret-setting-'));
    // Both servers of this test get the same data folder, so the configured secret is the
    // difference that the 401 below depends on.
    const withSetting = await startTestCloud({
      tokenSecret: 'a-configured-secret-of-some-length',
      dataDir,
    });
    const { session } = await phoneSignIn(withSetting, '+61400000002');
    expect(fs.existsSync(path.join(dataDir, 'token-secret'))).toBe(false);
    await withSetting.stop();
    const other = await startTestCloud({
      tokenSecret: 'another-configured-secret-entirely',
      dataDir,
    });
    expect((await call(other, 'GET', 'accounts/me', undefined, session.idToken)).status).toBe(401);
    await other.stop();
    // The test made this folder itself, so it also removes it, after the second server has
    // stopped.
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});

describe('refused account requests', () => {
  let server: TestCloud;
  let session: Json;
  beforeAll(async () => {
    server = await startTestCloud();
    ({ session } = await phoneSignIn(server, '+61400000003'));
  });
  afterAll(() => server.stop());

  // Builds a token of the form header.payload. with nothing after the last dot, so the signature
  // part is empty although the payload names a real account.
  const unsigned = (payload: Json) =>
    `${Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url')}.${Buffer.from(
      JSON.stringify(payload),
    ).toString('base64url')}.`;

  // The columns are label, method, route, body, token, expected status and expected error code.
  // The token is a function because the table is built while the tests are being collected, before
  // `beforeAll` has filled `session`.
  it.each<[string, string, string, unknown, (s: Json) => string | undefined, number, string]>([
    [
      'no phone number',
      'POST',
      'accounts/phone/send-code',
      {},
      () => undefined,
      400,
      'auth/invalid-phone-number',
    ],
    [
      'a number without prefix',
      'POST',
      'accounts/phone/send-code',
      { phoneNumber: '0412345678' },
      () => undefined,
      400,
      'auth/invalid-phone-number',
    ],
    [
      'a number that is no text',
      'POST',
      'accounts/phone/send-code',
      { phoneNumber: 61412345678 },
      () => undefined,
      400,
      'auth/invalid-phone-number',
    ],
    [
      'an unknown verification',
      'POST',
      'accounts/phone/verify',
      { verificationId: 'made-up', code: '123456' },
      () => undefined,
      400,
      'auth/invalid-verification-id',
    ],
    [
      'an unknown provider',
      'POST',
      'accounts/provider/sign-in',
      { provider: 'myspace', identityId: 'x' },
      () => undefined,
      400,
      'auth/operation-not-allowed',
    ],
    [
      'an unknown test identity',
      'POST',
      'accounts/provider/sign-in',
      { provider: 'google', identityId: 'nobody' },
      () => undefined,
      400,
      'auth/invalid-credential',
    ],
    [
      'identities of an unknown provider',
      'GET',
      'accounts/test-identities?provider=myspace',
      undefined,
      () => undefined,
      400,
      'auth/operation-not-allowed',
    ],
    [
      'a made-up refresh token',
      'POST',
      'accounts/token',
      { refreshToken: 'made-up' },
      () => undefined,
      401,
      'auth/invalid-user-token',
    ],
    [
      'no ID token',
      'GET',
      'accounts/me',
      undefined,
      () => undefined,
      401,
      'auth/invalid-user-token',
    ],
    [
      'a garbled ID token',
      'GET',
      'accounts/me',
      undefined,
      (s) => `${s.idToken}x`,
      401,
      'auth/invalid-user-token',
    ],
    [
      'an unsigned ID token',
      'GET',
      'accounts/me',
      undefined,
      (s) => unsigned({ sub: s.account.uid }),
      401,
      'auth/invalid-user-token',
    ],
    [
      'a display name that is no text',
      'POST',
      'accounts/me/display-name',
      { displayName: 42 },
      (s) => s.idToken,
      400,
      'auth/invalid-display-name',
    ],
    [
      'a display name without a token',
      'POST',
      'accounts/me/display-name',
      { displayName: 'Eve' },
      () => undefined,
      401,
      'auth/invalid-user-token',
    ],
    [
      'a verification code that is no text',
      'POST',
      'accounts/phone/verify',
      { verificationId: 'made-up', code: 123456 },
      () => undefined,
      400,
      'auth/invalid-verification-code',
    ],
    [
      'a test identity that is no text',
      'POST',
      'accounts/provider/sign-in',
      { provider: 'google', identityId: 7 },
      () => undefined,
      400,
      'auth/invalid-credential',
    ],
    [
      'a refresh token that is no text',
      'POST',
      'accounts/token',
      { refreshToken: 42 },
      () => undefined,
      401,
      'auth/invalid-user-token',
    ],
    [
      'malformed JSON',
      'POST',
      'accounts/phone/send-code',
      '{"phoneNumber":',
      () => undefined,
      400,
      'invalid-argument',
    ],
  ])('%s', async (_label, method, route, body, token, status, code) => {
    const answer = await call(server, method, route, body, token(session));
    // The whole body is compared, so an extra field in the error would fail; the wording of the
    // message is left free.
    expect(answer).toEqual({ status, body: { error: { code, message: expect.any(String) } } });
  });

  it('refuses a token signed with another secret', async () => {
    // The token names the account of the live session, so the signing secret is what must get it
    // refused, not an unknown uid.
    const forged = await new IdTokens(new TextEncoder().encode('not-the-secret'), Date.now).sign(
      session.account,
    );
    expect((await call(server, 'GET', 'accounts/me', undefined, forged)).status).toBe(401);
    // Other modules prove callers through `identify`, which reports the same refusal as null
    // instead of a 401.
    expect(await server.ctx.identify(forged)).toBeNull();
  });

  it('says an expired ID token has expired', async () => {
    // 61 minutes are 3660 seconds, so this relies on the ID token lifetime being shorter than
    // that. Expiry has its own error code, which sets it apart from a forged or missing token.
    server.advanceClock(61 * 60 * 1000);
    const answer = await call(server, 'GET', 'accounts/me', undefined, session.idToken);
    expect(answer).toMatchObject({
      status: 401,
      body: { error: { code: 'auth/user-token-expired' } },
    });
  });
});

describe('seeded accounts', () => {
  it('are found by their phone number and their provider identity', async () => {
    const server = await startTestCloud({
      prepare: (dataDir) =>
        seedAccounts(new DataFolder(dataDir), [
          {
            uid: 'demo-customer',
            phoneNumber: '+61400111222',
            displayName: 'Demo',
            email: null,
            providers: ['phone'],
          },
          {
            uid: 'demo-google',
            phoneNumber: null,
            displayName: 'Mia Tester',
            email: 'mia.tester@example.com',
            providers: ['google.com'],
          },
        ]),
    });

    const { session } = await phoneSignIn(server, '+61400111222');
    // The seeded uid shows that signing in by phone found the existing account and did not create
    // a second one for the number.
    expect(session.account).toMatchObject({ uid: 'demo-customer', displayName: 'Demo' });
    // A bare token proves the caller as well as a Bearer header does.
    expect(await server.ctx.identify(session.idToken)).toEqual({
      uid: 'demo-customer',
      phoneNumber: '+61400111222',
    });

    const google = await call(server, 'POST', 'accounts/provider/sign-in', {
      provider: 'google',
      identityId: 'google-1001',
    });
    expect(google.body.account.uid).toBe('demo-google');
    await server.stop();
  });
});
