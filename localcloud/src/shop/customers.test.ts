/*
 * Runs the shop's customer endpoints over a test cloud and checks both the answers and the
 * documents left behind. One cloud serves the whole file, so whatever a test writes stays for the
 * next, and accounts are kept apart by using a different phone number or provider identity.
 * Sessions come from a phone or provider sign-in, their ID tokens go into the shop calls, and the
 * results are read straight from the document store. The refusal tests depend on one account
 * staying without a customer document to the end.
 */
import { phoneSignIn, type TestSession } from '../accounts/testSignIn';
import { startTestCloud, type TestCloud } from '../testCloud';
import { call as callShop, type CallOptions } from './shopTestKit';

let cloud: TestCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());

/**
 * Reads `cloud` when it is called, not when it is defined, so it can stand here although
 * `beforeAll` assigns the variable later.
 */
const call = (method: string, path: string, options?: CallOptions) =>
  callShop(cloud, method, path, options);

const phoneSession = async (phoneNumber: string) => (await phoneSignIn(cloud, phoneNumber)).session;

/**
 * Signs in through the HTTP endpoint, and the answer's body is itself the session, with the
 * `idToken` and `account` the tests take from it.
 */
async function providerSession(provider: string, identityId: string): Promise<TestSession> {
  return (await call('POST', 'accounts/provider/sign-in', { body: { provider, identityId } }))
    .body as TestSession;
}

/**
 * Undefined when there is no such document, which is how the refusal tests see that no customer
 * was made.
 */
const doc = (path: string) => cloud.ctx.documents.get(path)?.data;
const coupons = (uid: string) =>
  cloud.ctx.documents.query(`customers/${uid}/coupons`, { where: [], orderBy: [] });

describe('phone sign-up', () => {
  // Both assign flags are on, so one valid invitation brings two coupons. The document stays in
  // place for the later groups too, where no sign-up carries an invitation code.
  beforeAll(() => {
    cloud.ctx.documents.set('configs/signUpConfig', {
      InvitationCoupon: {
        code: 'WELCOME10',
        discountType: 'fix',
        discountAmount: 10,
        validDays: 30,
      },
      assignCouponToInviter: true,
      assignCouponToInvitee: true,
    });
  });

  // With `extra` null there is no invitation code, so no coupon is given even though the
  // configuration would allow two.
  it('creates the customer, its registered number and names the account', async () => {
    const { idToken, account } = await phoneSession('+61400000001');
    const answer = await call('POST', 'shop/resources/customers/signup', {
      idToken,
      body: { phone: '+61400000001', username: 'Ana', extra: null },
    });

    expect(answer.status).toBe(200);
    const customer = doc(`customers/${account.uid}`);
    expect(customer).toMatchObject({ userInfo: { nickName: 'Ana' }, phone: '+61400000001' });
    expect(customer?.invitationCode).toMatch(/^[A-Z2-9]{8}$/);
    // The document has to exist and be empty: its path alone says that the number is registered,
    // and anyone may read it.
    expect(doc('registeredPhoneNumber/+61400000001')).toEqual({});
    expect(coupons(account.uid)).toHaveLength(0);
    // The name is kept in two places, the customer document and the account, so the account is
    // asked separately.
    const me = await call('GET', 'accounts/me', { idToken });
    expect(me.body.account.displayName).toBe('Ana');
  });

  it("gives both customers the sign-up coupon for the inviter's code", async () => {
    const inviter = await phoneSession('+61400000002');
    await call('POST', 'shop/resources/customers/signup', {
      idToken: inviter.idToken,
      body: { phone: '+61400000002', username: 'Bo', extra: null },
    });
    // The inviter's code is random, so it has to be read back from the stored customer.
    const code = doc(`customers/${inviter.account.uid}`)?.invitationCode;

    const invitee = await phoneSession('+61400000003');
    const answer = await call('POST', 'shop/resources/customers/signup', {
      idToken: invitee.idToken,
      body: { phone: '+61400000003', username: 'Cy', extra: { invitationCode: code } },
    });

    // One for the invitee and one for the inviter; the loop below checks that they went to two
    // different customers.
    expect(answer.body.coupons).toBe(2);
    for (const uid of [inviter.account.uid, invitee.account.uid]) {
      const [coupon] = coupons(uid);
      expect(coupon.data).toMatchObject({
        code: 'WELCOME10',
        discountAmount: 10,
        status: 'unused',
      });
      // The coupon was dated 30 days ahead a moment ago, so slightly less than 30 days remain by
      // now. Comparing with 29 days leaves room for the time the test takes.
      const expiry = (coupon.data.expiryDate as { toMillis(): number }).toMillis();
      expect(expiry - Date.now()).toBeGreaterThan(29 * 24 * 3600 * 1000);
    }
  });

  // With `displayName` null the third-party sign-up stores a customer without `nickName`. The
  // later phone sign-up finds that document and takes the path that just adds the name, so the
  // provider and the invitation code must survive it.
  it('completes a nameless customer instead of making a second one', async () => {
    const { idToken, account } = await providerSession('google', 'google-1002');
    await call('POST', 'shop/resources/customers/thirdpartysignup', {
      idToken,
      body: {
        email: 'noname.google@example.com',
        displayName: null,
        uid: account.uid,
        provider: 'google',
      },
    });
    const code = doc(`customers/${account.uid}`)?.invitationCode;

    // `phone` must equal the account's own number, and null matches here because this provider
    // account has none.
    const answer = await call('POST', 'shop/resources/customers/signup', {
      idToken,
      body: { phone: null, username: 'Dee', extra: null },
    });

    expect(answer.status).toBe(200);
    expect(doc(`customers/${account.uid}`)).toMatchObject({
      userInfo: { provider: 'google', nickName: 'Dee' },
      invitationCode: code,
    });
  });
});

describe('third-party sign-up and invitation code', () => {
  it('creates the customer once and answers its own code', async () => {
    const { idToken, account } = await providerSession('facebook', 'facebook-2001');
    const body = {
      email: 'ruby.trial@example.com',
      displayName: 'Ruby Trial',
      uid: account.uid,
      provider: 'facebook',
    };
    await call('POST', 'shop/resources/customers/thirdpartysignup', { idToken, body });
    const first = doc(`customers/${account.uid}`);
    // The same request again must return early. A second creation would draw a new code and a new
    // `createdAt`, and the comparison with `first` would fail.
    await call('POST', 'shop/resources/customers/thirdpartysignup', { idToken, body });

    expect(doc(`customers/${account.uid}`)).toEqual(first);
    expect(first).toMatchObject({ userInfo: { provider: 'facebook', nickName: 'Ruby Trial' } });
    const answer = await call('GET', `shop/resources/customers/invitationcode/${account.uid}`, {
      idToken,
    });
    expect(answer).toEqual({ status: 200, body: { invitationCode: first?.invitationCode } });
  });
});

describe('refusals', () => {
  // Signed in but never signed up as a customer; `other` is both. The table below needs this
  // difference to tell a refused write from one that went through.
  let mine: TestSession;
  let other: TestSession;

  beforeAll(async () => {
    mine = await phoneSession('+61400000010');
    other = await phoneSession('+61400000011');
    await call('POST', 'shop/resources/customers/signup', {
      idToken: other.idToken,
      body: { phone: '+61400000011', username: 'Other', extra: null },
    });
  });

  // Title, method, endpoint, body, token and expected status. The body is a function because the
  // table is built before `beforeAll` has assigned `mine` and `other`; reading a uid directly in a
  // row would fail.
  type Case = [string, string, string, () => unknown, 'mine' | 'forged' | null, number];
  const signup = (phone: string): unknown => ({ phone, username: 'Eve', extra: null });
  const thirdParty = (uid: string): unknown => ({
    email: null,
    displayName: 'Eve',
    uid,
    provider: 'google',
  });

  it.each([
    ['sign-up without a token', 'POST', 'signup', () => signup('+61400000010'), null, 401],
    ['sign-up with a forged token', 'POST', 'signup', () => signup('+61400000010'), 'forged', 401],
    [
      "sign-up for another customer's number",
      'POST',
      'signup',
      () => signup('+61400000011'),
      'mine',
      403,
    ],
    ['sign-up without a name', 'POST', 'signup', () => ({ phone: '+61400000010' }), 'mine', 400],
    [
      'third-party sign-up without a token',
      'POST',
      'thirdpartysignup',
      () => thirdParty(mine.account.uid),
      null,
      401,
    ],
    [
      "third-party sign-up for another customer's uid",
      'POST',
      'thirdpartysignup',
      () => thirdParty(other.account.uid),
      'mine',
      403,
    ],
    [
      "another customer's invitation code",
      'GET',
      'invitationcode/OTHER',
      () => undefined,
      'mine',
      403,
    ],
    [
      'an invitation code without a token',
      'GET',
      'invitationcode/OTHER',
      () => undefined,
      null,
      401,
    ],
  ] as Case[])('refuses %s', async (_case, method, endpoint, body, token, status) => {
    // 'mine' becomes the real token, 'forged' is sent as it stands, and null becomes undefined so
    // that no token is passed.
    const idToken = token === 'mine' ? mine.idToken : (token ?? undefined);
    // `OTHER` stands in the table for a uid that is not known until the sessions exist.
    const path = `shop/resources/customers/${endpoint.replace('OTHER', other.account.uid)}`;
    const before = cloud.ctx.documents.size;

    const answer = await call(method, path, { idToken, body: body() });

    expect(answer.status).toBe(status);
    // An unchanged count shows that no document was added, under whatever path.
    expect(cloud.ctx.documents.size).toBe(before);
    expect(doc(`customers/${mine.account.uid}`)).toBeUndefined();
  });

  // These bodies fail the endpoint's schema, so the handler never runs. The uid 'u' shows the
  // order: it is not the caller's, yet the answer is 400 for the provider or email and not 403 for
  // the uid.
  it.each([
    ['signup', { phone: '+61400000010', username: '  ' }, 'Please enter a nickname.'],
    ['signup', { phone: '+61400000010', username: 42 }, 'Please enter a nickname.'],
    // Read as the text "61400000010" it would pass for a number, and be refused as not the caller's.
    ['signup', { phone: 61400000010, username: 'Eve' }, 'phone must be a text'],
    [
      'signup',
      { phone: '+61400000010', username: 'Eve', extra: [] },
      'extra must be a record or null',
    ],
    ['thirdpartysignup', { provider: 'google' }, 'uid is required'],
    [
      'thirdpartysignup',
      { uid: 'u', provider: 'myspace' },
      'provider must be "google", "facebook" or "apple"',
    ],
    ['thirdpartysignup', { uid: 'u', provider: 'apple', email: 5 }, 'email must be a text'],
  ])('refuses a %s body %j with its reason', async (endpoint, body, error) => {
    const before = cloud.ctx.documents.size;
    const answer = await call('POST', `shop/resources/customers/${endpoint}`, {
      idToken: mine.idToken,
      body,
    });
    expect(answer).toMatchObject({ status: 400, body: { error } });
    expect(cloud.ctx.documents.size).toBe(before);
  });

  it('refuses a token that has expired', async () => {
    // Two hours is past the token's life. The body is one this caller could sign up with, so the
    // 401 can come from nothing but the token.
    cloud.advanceClock(2 * 3600 * 1000);
    try {
      const answer = await call('POST', 'shop/resources/customers/signup', {
        idToken: mine.idToken,
        body: signup('+61400000010'),
      });
      expect(answer.status).toBe(401);
    } finally {
      // The clock belongs to the shared cloud and moves by steps, so the same step back is taken
      // even when the expectation fails.
      cloud.advanceClock(-2 * 3600 * 1000);
    }
  });
});
