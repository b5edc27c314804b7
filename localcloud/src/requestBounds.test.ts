/*
 * Posts bodies with maps nested 100,000 deep to shop, document, account and payment routes of a
 * running test cloud, and expects each to answer 400 in its own API family's shape with no
 * document added. A second group stays under the request bound and checks that the stricter
 * document limit then refuses. The tests share one cloud and one signed-in customer, both made
 * before the first test.
 */
import { phoneSignIn, type TestSession } from './accounts/testSignIn';
import { MAX_REQUEST_DEPTH } from './requestBounds';
import { newOrderBody, stockTestShop } from './shop/shopTestKit';
import { startTestCloud, type TestCloud } from './testCloud';

/**
 * At six characters a level this makes about 600,000 characters, below the 1 MiB body limit, so
 * the refusal comes from the nesting and not from the size.
 */
const DEEP = 100_000;
/**
 * Stands in a body where the nested text goes. Only its first occurrence is replaced, so a body
 * should hold it once.
 */
const NESTED = '__nested__';

/** `{"a":{"a":...1...}}`, `depth` maps deep, as text: JSON.stringify could not build it. */
const nestedMaps = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

/** The body as text, with maps nested `depth` deep where it holds `NESTED`. */
const nestedIn = (body: Record<string, unknown>, depth: number) =>
  JSON.stringify(body).replace(JSON.stringify(NESTED), nestedMaps(depth));

/** A new order whose delivery address holds maps nested `depth` deep. */
const orderNested = (depth: number) =>
  nestedIn(newOrderBody(uid(), { deliveryAddress: { postcode: '3999', note: NESTED } }), depth);

let cloud: TestCloud;
let mia: TestSession;

beforeAll(async () => {
  cloud = await startTestCloud();
  stockTestShop(cloud.ctx.documents);
  mia = (await phoneSignIn(cloud, '+61400000031')).session;
});
afterAll(() => cloud.stop());

async function send(route: string, method: string, body: string) {
  const response = await fetch(`${cloud.baseUrl}${route}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${mia.idToken}` },
    body,
  });
  return { status: response.status, body: await response.json() };
}

/**
 * A function, because `mia` is set only in beforeAll, after the table of cases below is built. The
 * bodies in that table are functions for the same reason.
 */
const uid = () => mia.account.uid;
const shopRefusal = { error: expect.stringContaining(`nested more than ${MAX_REQUEST_DEPTH}`) };
const cloudRefusal = {
  error: { code: 'invalid-argument', message: expect.stringContaining('nested more than') },
};

describe('a request nested far too deep', () => {
  it.each([
    {
      route: 'shop/resources/orders',
      method: 'POST',
      body: () => orderNested(DEEP),
      refusal: shopRefusal,
    },
    {
      route: 'shop/resources/customers/signup',
      method: 'POST',
      body: () =>
        nestedIn({ phone: mia.account.phoneNumber, username: 'Mia', extra: NESTED }, DEEP),
      refusal: shopRefusal,
    },
    {
      route: `documents/customers/${'{uid}'}/addresses/home`,
      method: 'PUT',
      body: () => nestedIn({ data: NESTED }, DEEP),
      refusal: cloudRefusal,
    },
    {
      route: 'accounts/me/display-name',
      method: 'POST',
      body: () => nestedIn({ displayName: NESTED }, DEEP),
      refusal: cloudRefusal,
    },
    {
      route: 'payments/payment_methods',
      method: 'POST',
      body: () => nestedIn({ type: 'card', card: NESTED }, DEEP),
      refusal: cloudRefusal,
    },
  ])('is refused by $method $route in its own shape, and changes nothing', async (route) => {
    const before = cloud.ctx.documents.size;

    const answer = await send(route.route.replace('{uid}', uid()), route.method, route.body());

    expect(answer).toEqual({ status: 400, body: route.refusal });
    expect(cloud.ctx.documents.size).toBe(before);
  });
});

describe('within the bound', () => {
  it('an address past the document limit is the shop refusal, not a failure', async () => {
    // 64 - 3 = 61 maps leave room for the levels of the order around them, so the request guard
    // lets the body through and the document limit of 20 answers.
    const answer = await send('shop/resources/orders', 'POST', orderNested(MAX_REQUEST_DEPTH - 3));
    expect(answer).toEqual({
      status: 400,
      body: { error: expect.stringContaining('nested more than 20 deep') },
    });
    // The refused order must not have been stored, not even in part.
    expect(cloud.ctx.documents.query('orders', { where: [], orderBy: [] })).toEqual([]);
  });
});
