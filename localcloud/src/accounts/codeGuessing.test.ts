/*
 * Drives the phone sign-in routes of a running test server over HTTP, checking that codes cannot
 * be found by trying and that sends and tries are capped. Real codes come from the server's
 * development route, and wrong ones are computed from them so that a try is sure to miss. The
 * first suite follows one code through its five tries. The second replays tables of steps, each on
 * a server started with one lowered limit, and compares the whole list of statuses.
 */
import { startTestCloud, type TestCloud } from '../testCloud';
import type { RateLimits } from './rateLimits';

type Json = Record<string, any>;

/**
 * Error statuses are returned, not thrown, so tests can compare them. The body is parsed whatever
 * the status, so error answers must be JSON too.
 */
async function post(cloud: TestCloud, route: string, body: unknown) {
  const response = await fetch(`${cloud.baseUrl}accounts/phone/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

const sendCode = (cloud: TestCloud, phoneNumber: string) =>
  post(cloud, 'send-code', { phoneNumber });

async function latestCode(cloud: TestCloud, phoneNumber: string): Promise<string> {
  // Encoding matters here: a bare + in a query string is commonly read as a space, which would
  // garble the number.
  const answer = await fetch(
    `${cloud.baseUrl}dev/sms-codes/latest?phoneNumber=${encodeURIComponent(phoneNumber)}`,
  );
  return ((await answer.json()) as Json).code;
}

/** A six-digit code that is not `code`. */
const wrongFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('a code cannot be guessed', () => {
  let cloud: TestCloud;
  beforeEach(async () => {
    cloud = await startTestCloud();
  });
  afterEach(() => cloud.stop());

  test('five wrong tries void the code, even for the right one; a new code signs in', async () => {
    const phoneNumber = '+61400000101';
    const { verificationId } = (await sendCode(cloud, phoneNumber)).body;
    const code = await latestCode(cloud, phoneNumber);
    // The fifth wrong try still answers as an ordinary wrong code; that the code is void shows
    // only on the next try. wrongFor adds one and wraps, so 999999 becomes 000000 and the guess
    // keeps six digits.
    for (let i = 0; i < 5; i += 1) {
      const wrong = await post(cloud, 'verify', { verificationId, code: wrongFor(code) });
      expect(wrong).toMatchObject({
        status: 400,
        body: { error: { code: 'auth/invalid-verification-code' } },
      });
    }
    expect(await post(cloud, 'verify', { verificationId, code })).toEqual({
      status: 400,
      body: {
        error: { code: 'auth/code-expired', message: expect.stringContaining('5 wrong tries') },
      },
    });

    // Only the old code is spent. The number itself is not locked, so a fresh send brings a new
    // verificationId and code that work at once.
    const again = (await sendCode(cloud, phoneNumber)).body;
    const signedIn = await post(cloud, 'verify', {
      verificationId: again.verificationId,
      code: await latestCode(cloud, phoneNumber),
    });
    expect(signedIn).toMatchObject({ status: 200, body: { account: { phoneNumber } } });
  });
});

describe('sends and tries are limited per number and per client address', () => {
  // B is written with spaces on purpose, and one step spells A as "+61 4000 00201": a different
  // spelling must not earn a number a fresh allowance.
  const A = '+61400000201';
  const B = '+61 400 000 202';
  const C = '+61400000203';
  const D = '+61400000204';
  type Step = ['send' | 'verify', string];
  // [what, limits, steps, the statuses they get]
  const CASES: [string, Partial<RateLimits>, Step[], number[]][] = [
    [
      'sends to one number (other numbers are not held up)',
      { sendsPerNumber: 3 },
      [
        ['send', A],
        ['send', A],
        ['send', '+61 4000 00201'],
        ['send', A],
        ['send', B],
      ],
      [200, 200, 200, 429, 200],
    ],
    [
      'sends from one address',
      { sendsPerAddress: 3 },
      [
        ['send', A],
        ['send', B],
        ['send', C],
        ['send', D],
      ],
      [200, 200, 200, 429],
    ],
    [
      'tries for one number, over all its codes',
      { verificationsPerNumber: 3 },
      [
        ['send', A],
        ['verify', A],
        ['verify', A],
        ['send', A],
        ['verify', A],
        ['verify', A],
        ['verify', B],
      ],
      [200, 400, 400, 200, 400, 429, 400],
    ],
    [
      'tries from one address',
      { verificationsPerAddress: 3 },
      [
        ['send', A],
        ['send', B],
        ['verify', A],
        ['verify', B],
        ['verify', A],
        ['verify', B],
      ],
      [200, 200, 400, 400, 400, 429],
    ],
  ];

  // In the third case A's tries are counted across both codes: two on the first and one on the
  // second give 400, the next gives 429, and the new send does not reset the count. B, which never
  // got a code, still answers 400 because its own count is untouched.
  test.each(CASES)('%s', async (_what, rateLimits, steps, statuses) => {
    const cloud = await startTestCloud({ rateLimits });
    try {
      const verificationIds = new Map<string, string>();
      const got: number[] = [];
      for (const [step, phoneNumber] of steps) {
        // Spaces are removed so that both spellings of A find the same stored id, while the
        // request itself keeps the spelling of the step.
        const number = phoneNumber.replace(/ /g, '');
        const answer =
          step === 'send'
            ? await sendCode(cloud, phoneNumber)
            : await post(cloud, 'verify', {
                verificationId: verificationIds.get(number) ?? 'none',
                code: wrongFor(await latestCode(cloud, phoneNumber)),
              });
        // A refused send brings no id, so later tries go on using the last one that was granted.
        if (step === 'send' && answer.status === 200) {
          verificationIds.set(number, answer.body.verificationId);
        }
        if (answer.status === 429) {
          expect(answer.body).toEqual({
            error: {
              code: 'auth/too-many-requests',
              message: 'Too many requests for this number or from this device. Try again later.',
            },
          });
        }
        got.push(answer.status);
      }
      expect(got).toEqual(statuses);
    } finally {
      // Stops the server even when an expectation fails, so it does not outlive its case.
      await cloud.stop();
    }
  });
});
