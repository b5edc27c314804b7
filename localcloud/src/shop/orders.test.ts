/*
 * Runs the order endpoints against a test cloud started once and shared by both groups of cases.
 * Requests go through HTTP as one of two signed-in customers, while the stored documents are read
 * and prepared directly in the store, so a case checks both the answer and what was written. As a
 * customer may hold just one unpaid order, state left by one case would change the next: orders
 * still unpaid are deleted after each case, and a case that marks its order paid moves it out of
 * that search. Amounts are sent as whole figures that must agree with the stocked catalogue.
 */
import { Timestamp } from '../../../common/documentData';
import { phoneSignIn, type TestSession } from '../accounts/testSignIn';
import { startTestCloud, type TestCloud } from '../testCloud';
import { call, newOrderBody, stockTestShop, type Json } from './shopTestKit';

let cloud: TestCloud;
let mia: TestSession;
let noah: TestSession;

const DAY_MS = 24 * 60 * 60 * 1000;
const doc = (path: string) => cloud.ctx.documents.get(path)?.data;
const couponOf = (session: TestSession, id: string) =>
  doc(`customers/${session.account.uid}/coupons/${id}`);

// The order matters: the sessions need the running cloud, and the profile and coupon paths are
// built from the account ids that signing in yields. All three coupons belong to Mia, which lets a
// case have Noah name one that is not his.
beforeAll(async () => {
  cloud = await startTestCloud();
  mia = (await phoneSignIn(cloud, '+61400000011')).session;
  noah = (await phoneSignIn(cloud, '+61400000012')).session;
  const { documents } = cloud.ctx;
  stockTestShop(documents);
  for (const session of [mia, noah]) {
    documents.set(`customers/${session.account.uid}`, { userInfo: { nickName: 'Test' } });
  }
  const coupons = `customers/${mia.account.uid}/coupons`;
  const expiry = Timestamp.fromMillis(Date.now() + 10 * DAY_MS);
  documents.set(`${coupons}/TENOFF`, {
    code: 'TENOFF',
    discountType: 'percent',
    discountAmount: 10,
    status: 'unused',
    expiryDate: expiry,
  });
  // Not expired, so its status alone is what makes it unusable.
  documents.set(`${coupons}/SPENT`, {
    code: 'SPENT',
    discountType: 'fix',
    discountAmount: 5,
    status: 'used',
    expiryDate: expiry,
  });
  // Still `unused`, because `usableCoupon` looks at the status before the date and would otherwise
  // give the used-coupon answer. The date has to fall on an earlier day, not just an earlier hour,
  // since a coupon remains usable through its last day.
  documents.set(`${coupons}/STALE`, {
    code: 'STALE',
    discountType: 'fix',
    discountAmount: 5,
    status: 'unused',
    expiryDate: Timestamp.fromMillis(Date.now() - 2 * DAY_MS),
  });
});
afterAll(() => cloud.stop());

/** With the 10% coupon: 25, 24, 8 and 30. */
const newOrder = (session: TestSession, changes: Json = {}) =>
  newOrderBody(session.account.uid, {
    appliedCoupons: [{ id: 'TENOFF', code: 'TENOFF' }],
    total: 30,
    ...changes,
  });

/**
 * Without the discount of 2 the total is 24 + 8 = 32 instead of 30.
 */
const WITHOUT_COUPON = { appliedCoupons: [], total: 32 };

type Who = 'mia' | 'noah' | null;
/**
 * The case tables are built while the tests are being collected, before `beforeAll` has assigned
 * `mia` and `noah`. They therefore hold names, which are turned into sessions here once a case
 * runs.
 */
const sessionOf = (who: Who) => (who === null ? null : { mia, noah }[who]);

const create = (session: TestSession | null, body: Json) =>
  call(cloud, 'POST', 'shop/resources/orders', { body, idToken: session?.idToken });
const remove = (session: TestSession | null, orderId: string) =>
  call(cloud, 'DELETE', `shop/resources/orders/${orderId}`, { idToken: session?.idToken });
// A case that stopped half way leaves no unpaid order, nor its coupon used, for the next.
afterEach(async () => {
  const unpaid = { field: 'status', op: '==' as const, value: 'unpaid' };
  // Goes through the endpoint and not the store, because `deleteOrder` also removes the order's
  // items and sets its coupon back to `unused`. The owner has to be found first: anyone else's
  // request would get a 404 and leave the order standing.
  for (const order of cloud.ctx.documents.query('orders', { where: [unpaid], orderBy: [] })) {
    const owner = [mia, noah].find(({ account }) => account.uid === order.data.customerId)!;
    await remove(owner, order.id);
  }
});

/**
 * `caller` signs the request and `customer` is the one whose id the body carries; both are Mia
 * unless a case says otherwise. A text in `error` must be the whole error, a pattern need only
 * match it, and without either just the status is compared.
 */
interface RefusalCase {
  case: string;
  caller?: Who;
  customer?: Who;
  changes: Json;
  status: number;
  error?: string | RegExp;
}

describe('creating and deleting an order', () => {
  it('writes the order from the catalogue, uses the coupon, and gives it back on deletion', async () => {
    const created = await create(mia, newOrder(mia));
    expect(created.status).toBe(200);
    const { orderId } = created.body;
    expect(doc(`orders/${orderId}`)).toMatchObject({
      orderId,
      customerId: mia.account.uid,
      status: 'unpaid',
      paid: false,
      paymentInfo: {},
      subtotal: 25,
      discountedTotal: 24,
      couponDiscountAmount: 2,
      deliveryFee: 8,
      total: 30,
      items: [
        { sku: 'RICE', quantity: 2 },
        { sku: 'TEA', quantity: 1 },
      ],
      appliedCoupons: [{ id: 'TENOFF', discountType: 'percent', discountAmount: 10 }],
    });
    expect(doc(`orders/${orderId}/orderItems/RICE`)).toMatchObject({
      sku: 'RICE',
      name: 'Jasmine rice',
      price: 10,
      quantity: 2,
    });
    // The order, its items and the coupon's new status are planned together by `writeAll`, so an
    // order that exists with its coupon still unused would mean that grouping was broken.
    expect(couponOf(mia, 'TENOFF')?.status).toBe('used');

    // Sent without the coupon, which is used by now, so the open order is the one thing wrong with
    // this request.
    const again = await create(mia, newOrder(mia, WITHOUT_COUPON));
    expect(again).toEqual({ status: 400, body: { error: 'unpaid order exists' } });

    expect((await remove(mia, orderId)).status).toBe(200);
    expect(doc(`orders/${orderId}`)).toBeUndefined();
    // Items are documents of their own below the order and do not vanish with it; `deleteOrder`
    // has to list and delete them.
    expect(doc(`orders/${orderId}/orderItems/RICE`)).toBeUndefined();
    expect(couponOf(mia, 'TENOFF')?.status).toBe('unused');
  });

  // `shopAmounts` names the first field that differs, in the order subtotal, discountedTotal,
  // deliveryFee, total, couponDiscountAmount. Postage left out gives 24 - 2 + 0 = 22, which adds
  // up by itself, yet the fee is reported before the total. With the upstairs service the shop's
  // fee is 13, so the sent 8 is named although the total of 30 is wrong too.
  it.each<RefusalCase>([
    { case: 'no ID token', caller: null, changes: {}, status: 401 },
    { case: "another customer's id", caller: 'noah', changes: {}, status: 403 },
    { case: 'an order claimed paid', changes: { paid: true }, status: 400, error: /paid/ },
    { case: 'a total that is not a number', changes: { total: 'free' }, status: 400 },
    // Taken as the number 30 the total would be right: a text is refused as it is.
    { case: 'the right total as a text', changes: { total: '30' }, status: 400, error: /total/ },
    { case: 'no items', changes: { items: [] }, status: 400 },
    {
      case: 'a tampered total',
      changes: { total: 20 },
      status: 400,
      error: "The total 20 does not match the shop's prices (30); please check out again",
    },
    // Within half a cent of the shop's figure, yet not it.
    ...[
      { total: 30.004 },
      { total: 30.000000001 },
      { subtotal: 24.996 },
      { deliveryFee: 8.001 },
      { couponDiscountAmount: 2.001 },
      { couponDiscountAmount: 0 },
    ].map((changes) => ({
      case: `the amount ${JSON.stringify(changes)}`,
      changes,
      status: 400,
      error: new RegExp(`^The ${Object.keys(changes)[0]} .* does not match the shop's prices`),
    })),
    {
      case: 'postage left out',
      changes: { deliveryFee: 0, total: 22 },
      status: 400,
      error: /^The deliveryFee 0 does not match/,
    },
    {
      case: 'a sale price counted as the full price',
      changes: { discountedTotal: 25, total: 31 },
      status: 400,
      error: /^The discountedTotal 25 does not match/,
    },
    {
      case: 'the upstairs service without its fee',
      changes: { toUpStairs: true },
      status: 400,
      error: /^The deliveryFee 8 does not match the shop's prices \(13\)/,
    },
    {
      case: 'a product not for sale',
      changes: { items: [{ sku: 'OLD', quantity: 1 }] },
      status: 400,
      error: 'Product OLD is not for sale',
    },
    {
      case: 'an unknown product',
      changes: { items: [{ sku: 'NOPE', quantity: 1 }] },
      status: 400,
      error: 'Product NOPE is not for sale',
    },
    {
      case: 'a used coupon',
      changes: { appliedCoupons: [{ id: 'SPENT' }] },
      status: 400,
      error: 'Cannot apply a used coupon',
    },
    {
      case: 'an expired coupon',
      changes: { appliedCoupons: [{ id: 'STALE' }] },
      status: 400,
      error: 'The coupon has expired',
    },
    {
      case: "a coupon that is not the customer's",
      caller: 'noah',
      customer: 'noah',
      changes: { appliedCoupons: [{ id: 'TENOFF' }] },
      status: 400,
      error: 'Coupon with ID TENOFF does not exist',
    },
  ])(
    'refuses $case and writes nothing',
    async ({ caller = 'mia', customer = 'mia', changes, status, error }) => {
      const before = cloud.ctx.documents.size;

      const answer = await create(sessionOf(caller), newOrder(sessionOf(customer)!, changes));

      expect(answer.status).toBe(status);
      if (typeof error === 'string') expect(answer.body).toEqual({ error });
      if (error instanceof RegExp) expect(answer.body.error).toMatch(error);
      expect(cloud.ctx.documents.size).toBe(before);
      // Marking a coupon used changes a document without adding one, which the count above would
      // not show.
      expect(couponOf(mia, 'TENOFF')?.status).toBe('unused');
    },
  );

  it.each<{ case: string; caller: Who; orderId?: string; paid?: boolean; status: number }>([
    { case: 'no ID token', caller: null, status: 401 },
    { case: "another customer's order", caller: 'noah', status: 404 },
    { case: 'a missing order', caller: 'mia', orderId: 'missing', status: 404 },
    { case: 'an order id like a path', caller: 'mia', orderId: 'x%2Fy', status: 404 },
    { case: 'a paid order', caller: 'mia', paid: true, status: 400 },
  ])('refuses to delete $case', async ({ caller, orderId, paid, status }) => {
    // Each case has a real order of Mia's, even when it asks for another id, so that the order can
    // be shown to survive the refusal.
    const created = await create(mia, newOrder(mia, WITHOUT_COUPON));
    const id = created.body.orderId as string;
    // Set directly in the store, which spares the case a payment.
    if (paid) cloud.ctx.documents.update(`orders/${id}`, { paid: true, status: 'paid' });

    const answer = await remove(sessionOf(caller), orderId ?? id);

    expect(answer.status).toBe(status);
    if (paid) expect(answer.body).toEqual({ error: 'A paid order cannot be deleted' });
    // Someone else's order is answered as one that does not exist: the answer tells nothing.
    if (status === 404) {
      // The id travels encoded in the URL but is answered decoded: `x%2Fy` comes back as `x/y`.
      // `documentNamed` finds nothing for an id with a slash, hence the same 404 as for a missing
      // order.
      const named = decodeURIComponent(orderId ?? id);
      expect(answer.body).toEqual({ error: { code: 'not-found', message: `No order ${named}` } });
    }
    expect(doc(`orders/${id}`)).toBeDefined();
    // Out of the way of the next case's order.
    cloud.ctx.documents.update(`orders/${id}`, { paid: true, status: 'delivered' });
  });
});

describe('the goods an order asks for', () => {
  // Birthdays are counted back from the current year so the ages stay on their side of 18: ten
  // years back is never over 10, and 30 years back is at least 29.
  const thisYear = new Date().getFullYear();
  beforeAll(() => {
    const { documents } = cloud.ctx;
    const product = (fields: Json) => ({ name: 'Item', price: 10, discountPrice: null, ...fields });
    documents.set('products/SOLD', product({ name: 'Soy sauce', stock: 0 }));
    documents.set('products/OWED', product({ name: 'Miso', stock: -2 }));
    documents.set('products/FEW', product({ name: 'Kimchi', stock: 3 }));
    documents.set('products/UNCOUNTED', product({ name: 'Nori' }));
    documents.set(
      'products/FLASH',
      product({ name: 'Mochi', stock: 100, categories: ['flash-sale'] }),
    );
    // With 100 in stock, the limit of 2 is what stops an order for 3, which the usual limit of 5
    // would let through.
    documents.set(
      'products/FLASH2',
      product({ name: 'Ramen', stock: 100, categories: ['flash-sale'], flashSaleLimit: 2 }),
    );
    documents.set(
      'products/WINE',
      product({ name: 'Plum wine', stock: 10, categories: ['wine', 'g-liquor'] }),
    );
  });
  afterEach(() => {
    // Writes the profile without a birthday again, so that an age given in one case does not count
    // in the next.
    cloud.ctx.documents.set(`customers/${noah.account.uid}`, { userInfo: { nickName: 'Test' } });
  });

  /** One line of `quantity` units at 10 dollars: 10, 10, 8 and 18. */
  const orderOf = (session: TestSession, sku: string, quantity = 1) =>
    newOrderBody(session.account.uid, {
      items: [{ sku, quantity }],
      subtotal: 10 * quantity,
      discountedTotal: 10 * quantity,
      total: 10 * quantity + 8,
    });

  // `createOrder` checks goods and age before it compares amounts, so these refusals do not depend
  // on the sums that `orderOf` sends.
  it.each<{ case: string; sku: string; quantity?: number; birthday?: string; error: string }>([
    { case: 'a sold-out product', sku: 'SOLD', error: 'Soy sauce is sold out' },
    { case: 'a product with stock below 0', sku: 'OWED', error: 'Miso is sold out' },
    { case: 'a product without a stock figure', sku: 'UNCOUNTED', error: 'Nori is sold out' },
    {
      case: 'more than is in stock',
      sku: 'FEW',
      quantity: 4,
      error: 'Only 3 of Kimchi left in stock',
    },
    {
      case: 'more of a flash sale product than the usual limit',
      sku: 'FLASH',
      quantity: 6,
      error: 'Flash sale limit for Mochi is 5',
    },
    {
      case: 'more of a flash sale product than its own limit',
      sku: 'FLASH2',
      quantity: 3,
      error: 'Flash sale limit for Ramen is 2',
    },
    {
      case: 'liquor for a customer without a birthday',
      sku: 'WINE',
      error:
        'Plum wine is sold only to customers aged 18 or over with their birthday on their profile',
    },
    {
      case: 'liquor for a customer under 18',
      sku: 'WINE',
      birthday: `${thisYear - 10}-01-01`,
      error:
        'Plum wine is sold only to customers aged 18 or over with their birthday on their profile',
    },
    { case: 'a product id like a path', sku: 'RICE/x', error: 'Product RICE/x is not for sale' },
  ])('refuses $case and writes nothing', async ({ sku, quantity, birthday, error }) => {
    if (birthday) {
      cloud.ctx.documents.set(`customers/${noah.account.uid}`, { userInfo: { birthday } });
    }
    const before = cloud.ctx.documents.size;
    // An id with a slash would make a path that names no product document, so there is no stock to
    // read. For UNCOUNTED the figure is undefined both before and after, which still compares as
    // equal.
    const stockOf = () => (sku.includes('/') ? null : doc(`products/${sku}`)?.stock);
    const stock = stockOf();

    const answer = await create(noah, orderOf(noah, sku, quantity));

    expect(answer).toEqual({ status: 400, body: { error } });
    expect(cloud.ctx.documents.size).toBe(before);
    expect(stockOf()).toBe(stock);
  });

  it('refuses a coupon id like a path the way it refuses a missing one', async () => {
    const answer = await create(mia, newOrder(mia, { appliedCoupons: [{ id: 'TENOFF/x' }] }));
    expect(answer).toEqual({
      status: 400,
      body: { error: 'Coupon with ID TENOFF/x does not exist' },
    });
  });

  it('sells liquor to a customer of 18 or over, and takes nothing from stock until it is paid', async () => {
    cloud.ctx.documents.set(`customers/${noah.account.uid}`, {
      userInfo: { birthday: `${thisYear - 30}-06-15` },
    });
    // Two units make 20, 20, 8 and 28.
    const answer = await create(noah, orderOf(noah, 'WINE', 2));
    expect(answer.status).toBe(200);
    expect(doc('products/WINE')?.stock).toBe(10);

    expect((await remove(noah, answer.body.orderId)).status).toBe(200);
    // Deletion must not hand back what was never taken: adding the two units would make this 12.
    expect(doc('products/WINE')?.stock).toBe(10);
  });

  it("stores a map of the customer's shaped like a write instruction as sent", async () => {
    const address = {
      postcode: '3999',
      note: { kind: 'serverTimestamp' },
      tags: { kind: 'arrayUnion', values: ['gate'] },
    };
    const answer = await create(
      mia,
      newOrder(mia, { ...WITHOUT_COUPON, deliveryAddress: address }),
    );
    expect(answer.status).toBe(200);
    // Were either map carried out as an instruction, the stored address would no longer equal the
    // sent one.
    expect(doc(`orders/${answer.body.orderId}`)?.deliveryAddress).toEqual(address);
    expect((await remove(mia, answer.body.orderId)).status).toBe(200);
  });
});
