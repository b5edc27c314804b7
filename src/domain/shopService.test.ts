import { startTestCloud, type TestCloud } from '../../testing/localCloud';
import { errorText } from '@/services/errorText';
import { createHttpClient, HttpError, ShopRefusal, type HttpClient } from '@/services/http';
import * as shop from './shopService';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` above the imports and rejects a factory that
 * refers to outer variables without it.
 */
let mockClient: HttpClient;
// The real module is spread in first, so `createHttpClient` and the error classes stay genuine and
// the `instanceof` check on `ShopRefusal` compares the same class the client throws.
jest.mock('@/services/http', () => {
  const actual = jest.requireActual('@/services/http');
  return {
    ...actual,
    serverUrl: {
      // The wrapper looks up `mockClient` at call time. Passing `mockClient.get` itself would read
      // the variable while the module loads, before any hook has assigned it.
      get: (...args: Parameters<HttpClient['get']>) => mockClient.get(...args),
      post: (...args: Parameters<HttpClient['post']>) => mockClient.post(...args),
      delete: (...args: Parameters<HttpClient['delete']>) => mockClient.delete(...args),
    },
  };
});

describe('against the local cloud', () => {
  let cloud: TestCloud;

  beforeAll(async () => {
    cloud = await startTestCloud();
    mockClient = createHttpClient(`${cloud.baseUrl}shop/`);
  });
  afterAll(() => cloud.stop());

  it('reads the visible category tree, children in their order, hidden branches left out', async () => {
    const db = cloud.ctx.documents;
    // The expected tree is compared as a whole, so leftover documents would break it.
    db.clear();
    // Positions disagree with the order of writing on purpose: drinks is written first with
    // position 1, snacks second with 0, and the answer must list snacks first.
    const category = (id: string, parentId: string | null, position: number, visible = true) =>
      db.set(`categories/${id}`, { id, name: id.toUpperCase(), parentId, position, visible });
    category('drinks', null, 1);
    category('snacks', null, 0);
    category('hidden', null, 2, false);
    // Visible itself, but under a hidden parent: it must vanish with that branch instead of
    // surfacing as a root.
    category('hidden-child', 'hidden', 0);
    category('chips', 'snacks', 1);
    category('nuts', 'snacks', 0);
    category('old-chips', 'snacks', 2, false);
    // Written without the helper because it carries an `image`, which must reach the answer, while
    // `parentId` and `position` must not.
    db.set('categories/soju', {
      id: 'soju',
      name: 'Soju',
      image: 'c/soju.png',
      parentId: 'drinks',
      position: 0,
      visible: true,
    });

    const result = await shop.getCategories();

    expect(result).toEqual({
      success: true,
      data: [
        {
          id: 'snacks',
          name: 'SNACKS',
          visible: true,
          children: [
            { id: 'nuts', name: 'NUTS', visible: true, children: [] },
            { id: 'chips', name: 'CHIPS', visible: true, children: [] },
          ],
        },
        {
          id: 'drinks',
          name: 'DRINKS',
          visible: true,
          children: [
            { id: 'soju', name: 'Soju', image: 'c/soju.png', visible: true, children: [] },
          ],
        },
      ],
    });
  });

  it('answers a customer endpoint called without a valid ID token with a failure', async () => {
    const result = await shop.getInvitationCode({ idToken: 'forged', uid: 'u1' });
    expect(result.success).toBe(false);
    // The `!result.success &&` part narrows the union so that `error` can be read; on a success
    // the expression is false, which also fails the comparison.
    expect(!result.success && (result.error as HttpError).status).toBe(401);
  });
});

describe('requests', () => {
  let sent: { url: string; method: string; headers: Record<string, string>; body: unknown }[];
  let answer: { status: number; body: unknown };

  beforeEach(() => {
    sent = [];
    answer = { status: 200, body: { ok: true } };
    // The second argument takes the place of fetch. It reads `answer` when a request arrives, so a
    // test can reassign it after the client is built.
    mockClient = createHttpClient('https://shop.test/api/', async (url, init) => {
      sent.push({
        url: String(url),
        method: init?.method ?? 'GET',
        headers: (init?.headers ?? {}) as Record<string, string>,
        body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
      });
      return new Response(JSON.stringify(answer.body), { status: answer.status });
    });
  });

  const order = {
    customerId: 'c1',
    total: 30,
    subtotal: 28,
    discountedTotal: 25,
    deliveryAddress: { postcode: '3000' },
    deliveryTime: '2026-12-24-10:00',
    comment: '',
    appliedCoupons: [],
    deliveryFee: 5,
    items: [{ sku: 'a', quantity: 1 }],
    toUpStairs: false,
  };

  // Each row holds the name, method, path, call and expected body. The call is wrapped in a
  // function because the table is built while tests are being collected, before `beforeEach` has
  // set a client. The id `u/1` must arrive as `u%2F1`, one path segment.
  it.each([
    [
      'signUp',
      'POST',
      'resources/customers/signup',
      () => shop.signUp({ idToken: 'tok', phone: '+61400000000', username: 'Kim', extra: null }),
      { phone: '+61400000000', username: 'Kim', extra: null },
    ],
    [
      'thirdPartySignUp',
      'POST',
      'resources/customers/thirdpartysignup',
      () =>
        shop.thirdPartySignUp({
          idToken: 'tok',
          email: 'a@b.c',
          displayName: 'A',
          uid: 'u1',
          provider: 'apple',
        }),
      { email: 'a@b.c', displayName: 'A', uid: 'u1', provider: 'apple' },
    ],
    [
      'getInvitationCode',
      'GET',
      'resources/customers/invitationcode/u%2F1',
      () => shop.getInvitationCode({ idToken: 'tok', uid: 'u/1' }),
      undefined,
    ],
    [
      'getCategories',
      'GET',
      'resources/categories?visibleOnly=true',
      () => shop.getCategories(),
      undefined,
    ],
    [
      'createOrder',
      'POST',
      'resources/orders',
      () => shop.createOrder({ idToken: 'tok', order }),
      { ...order, deliveryMethod: 'delivery', paid: false, paymentInfo: {}, status: 'unpaid' },
    ],
    [
      'deleteOrder',
      'DELETE',
      'resources/orders/o1',
      () => shop.deleteOrder({ idToken: 'tok', orderId: 'o1' }),
      undefined,
    ],
    [
      'createStripePayment',
      'POST',
      'payment/stripePayment/',
      () =>
        shop.createStripePayment({
          idToken: 'tok',
          customerId: 'cus_1',
          orderId: 'o1',
          amount: 3050,
        }),
      { customerId: 'cus_1', orderId: 'o1', amount: 3050 },
    ],
    [
      'getPaymentMethods',
      'GET',
      'payment/stripePayment/paymentMethods/cus_1',
      () => shop.getPaymentMethods({ idToken: 'tok', customerId: 'cus_1' }),
      undefined,
    ],
    [
      'detachPaymentMethod',
      'POST',
      'payment/stripePayment/paymentMethods/detach',
      () => shop.detachPaymentMethod({ idToken: 'tok', paymentMethodId: 'pm_1' }),
      { paymentMethodId: 'pm_1' },
    ],
  ])('%s sends %s %s', async (name, method, path, call, body) => {
    const result = await call();
    expect(result.success).toBe(true);
    expect(sent).toHaveLength(1);
    // A partial match: the headers are left out here and checked separately below.
    expect(sent[0]).toMatchObject({ method, url: `https://shop.test/api/${path}`, body });
    const authorization = sent[0].headers.Authorization;
    // Every endpoint but the public category tree acts for a proven account.
    expect(authorization).toBe(name === 'getCategories' ? undefined : 'Bearer tok');
  });

  it("passes a 400 answer on as a refusal with the server's message", async () => {
    answer = { status: 400, body: { error: 'unpaid order exists' } };
    const result = await shop.createOrder({ idToken: 'tok', order });
    expect(result).toMatchObject({ success: false, kind: 'refused' });
    // Becomes false if the call succeeded, so the `ShopRefusal` check then fails too.
    const refusal = !result.success && result.error;
    expect(refusal).toBeInstanceOf(ShopRefusal);
    expect(refusal).toMatchObject({ error: 'unpaid order exists', status: 400 });
    expect(errorText(refusal)).toBe('unpaid order exists');
  });

  it.each([
    ['a 500 answer', 500],
    ['a 204 answer to a card removal', 204],
  ])('treats %s as a failure', async (_, status) => {
    answer = { status, body: null };
    const result = await shop.detachPaymentMethod({ idToken: 'tok', paymentMethodId: 'pm_1' });
    expect(result.success).toBe(false);
  });

  it('returns what the server sent', async () => {
    answer = { status: 200, body: { orderId: 'o9', status: 'unpaid' } };
    // `data` must equal the server's body alone, with none of the submitted order fields merged
    // in.
    expect(await shop.createOrder({ idToken: 'tok', order })).toEqual({
      success: true,
      data: { orderId: 'o9', status: 'unpaid' },
    });
  });
});
