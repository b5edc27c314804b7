/*
 * Runs card and Alipay payments over HTTP against one local cloud, then compares the replies with
 * the order documents, the product stock and the payments file. A card payment goes from order to
 * intent to card to confirmation; an Alipay payment goes from order to source to a page that takes
 * the customer's decision. Two shoppers are signed up once for the whole file, so that one can try
 * to use the other's order, card and payment customer. Because orders and stock outlive a test,
 * tests that leave an order behind settle it, and the stock tests refill the shelves.
 */
import fs from 'node:fs';

import { phoneSignIn, type TestSession } from '../accounts/testSignIn';
import { call, newOrderBody, stockTestShop, type Json } from '../shop/shopTestKit';
import { startTestCloud, type TestCloud } from '../testCloud';
import { PAYMENTS_FILE } from './paymentStore';

/**
 * Assigned in beforeAll, as are the shoppers, so the helpers below may be called only from hooks
 * and tests, not while the test tables are being built.
 */
let cloud: TestCloud;

interface Shopper {
  session: TestSession;
  stripeCustomerId: string;
}
let mia: Shopper;
let noah: Shopper;

/**
 * The expiry must stay in the future: the same card with the year 2020 is refused as expired
 * further down.
 */
const VISA = { number: '4242 4242 4242 4242', exp_month: 12, exp_year: 2034, cvc: '123' };
/**
 * This number is accepted when the card is created and fails only when a payment is confirmed with
 * it.
 */
const DECLINED = { ...VISA, number: '4000 0000 0000 0002' };
const RETURN_URL = 'zirezadidorovere://stripe-redirect';

/**
 * Reads the document store directly, without a request or a session, so it shows what was stored
 * and not what a route reports. A deleted order gives undefined.
 */
const orderDoc = (orderId: string) => cloud.ctx.documents.get(`orders/${orderId}`)?.data;
/** What the payment provider holds, as stored. */
const storedPayments = () =>
  JSON.parse(fs.readFileSync(cloud.ctx.data.file(PAYMENTS_FILE), 'utf8')) as Json;

/**
 * The payment customer's id is taken from the customer document stored under the account's uid,
 * since the sign-up reply is checked only for its status.
 */
async function signUp(phone: string): Promise<Shopper> {
  const { session } = await phoneSignIn(cloud, phone);
  const answer = await call(cloud, 'POST', 'shop/resources/customers/signup', {
    idToken: session.idToken,
    body: { phone, username: 'Shopper', extra: null },
  });
  expect(answer.status).toBe(200);
  const customer = cloud.ctx.documents.get(`customers/${session.account.uid}`)?.data;
  return { session, stripeCustomerId: customer?.stripeCustomerId as string };
}

beforeAll(async () => {
  // The order matters: stocking and signing up both need the running cloud, and the goods must be
  // there before a test places an order.
  cloud = await startTestCloud();
  stockTestShop(cloud.ctx.documents);
  mia = await signUp('+61400000021');
  noah = await signUp('+61400000022');
});
afterAll(() => cloud.stop());

/** A new unpaid order of the shopper's, 32 dollars. */
async function unpaidOrder(shopper: Shopper): Promise<string> {
  const answer = await call(cloud, 'POST', 'shop/resources/orders', {
    idToken: shopper.session.idToken,
    body: newOrderBody(shopper.session.account.uid),
  });
  expect(answer.status).toBe(200);
  return answer.body.orderId;
}

/** Clears the way for the shopper's next order. */
function settle(orderId: string) {
  // Writes the order document directly, so no payment record is made and no stock is taken,
  // whatever state the order was in.
  cloud.ctx.documents.update(`orders/${orderId}`, { paid: true, status: 'delivered' });
}

/**
 * The token is separate from the shopper, so a case can send the same body under other
 * credentials.
 */
const intentFor = (shopper: Shopper, body: Json, idToken = shopper.session.idToken) =>
  call(cloud, 'POST', 'shop/payment/stripePayment/', { idToken, body });

/**
 * Sent without an ID token: a new card belongs to no customer until a payment saves it.
 */
const newCard = (card: Json) =>
  call(cloud, 'POST', 'payments/payment_methods', { body: { type: 'card', card } });

/**
 * The intent's id is the part of the client secret before "_secret_", so "pi_X_secret_Y" is
 * confirmed at the path of pi_X. No ID token is sent; the request carries the client secret
 * instead.
 */
const confirm = (clientSecret: string, paymentMethod: string) =>
  call(cloud, 'POST', `payments/payment_intents/${clientSecret.split('_secret_')[0]}/confirm`, {
    body: { client_secret: clientSecret, payment_method: paymentMethod, return_url: RETURN_URL },
  });

/**
 * The customer id can differ from the session's own, which is how one shopper asks for the other's
 * cards.
 */
const savedCards = (shopper: Shopper, customerId = shopper.stripeCustomerId) =>
  call(cloud, 'GET', `shop/payment/stripePayment/paymentMethods/${customerId}`, {
    idToken: shopper.session.idToken,
  });

/**
 * The defaults are worked out at each call, so mia is already signed up when her token is read.
 * 3200 cents is the 32 dollars of the test order.
 */
const newSource = (
  orderId: string,
  returnUrl = RETURN_URL,
  amount = 3200,
  idToken: string | undefined = mia.session.idToken,
) =>
  call(cloud, 'POST', 'payments/sources', {
    idToken,
    body: {
      type: 'alipay',
      amount,
      currency: 'AUD',
      redirect: { return_url: returnUrl },
      metadata: { orderId },
    },
  });

describe('card payments', () => {
  it('pays an order with a new card, saves the card and removes it again', async () => {
    const orderId = await unpaidOrder(mia);
    const body = { customerId: mia.stripeCustomerId, orderId, amount: 3200 };
    const intent = await intentFor(mia, body);
    expect(intent.status).toBe(200);
    // Asking for an intent writes its id on the order; the confirmation below must answer with
    // that same id.
    const prepaidId = orderDoc(orderId)?.prepaidId as string;
    expect(prepaidId).toMatch(/^pi_/);
    expect(intent.body.clientSecret).toMatch(new RegExp(`^${prepaidId}_secret_`));
    // Asked again, the order keeps its one intent.
    expect((await intentFor(mia, body)).body.clientSecret).toBe(intent.body.clientSecret);

    const card = await newCard(VISA);
    // toEqual and not toMatchObject, so a reply that also carried the full number or the cvc would
    // fail.
    expect(card.body.card).toEqual({ brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2034 });
    const paid = await confirm(intent.body.clientSecret, card.body.id);

    expect(paid.body).toMatchObject({ id: prepaidId, status: 'succeeded', amount: 3200 });
    expect(orderDoc(orderId)).toMatchObject({
      paid: true,
      status: 'paid',
      paymentInfo: { method: 'stripe_card', detail: { last4: '4242' } },
    });
    expect((await savedCards(mia)).body).toEqual([{ id: card.body.id, card: card.body.card }]);
    // Searches the raw text, so the number is found under any key, with or without a space between
    // its groups. The stored last4 alone, a single "4242", does not match.
    const stored = fs.readFileSync(cloud.ctx.data.file(PAYMENTS_FILE), 'utf8');
    expect(stored).not.toMatch(/4242\s?4242/);

    const detached = await call(cloud, 'POST', 'shop/payment/stripePayment/paymentMethods/detach', {
      idToken: mia.session.idToken,
      body: { paymentMethodId: card.body.id },
    });
    expect(detached.status).toBe(200);
    expect((await savedCards(mia)).body).toEqual([]);
    settle(orderId);
  });

  it('refuses the decline card with its message and leaves the order to pay', async () => {
    const orderId = await unpaidOrder(mia);
    const intent = await intentFor(mia, {
      customerId: mia.stripeCustomerId,
      orderId,
      amount: 3200,
    });
    // Creating the card succeeds; the refusal comes from the confirmation.
    const declined = await confirm(intent.body.clientSecret, (await newCard(DECLINED)).body.id);

    expect(declined).toEqual({
      status: 402,
      body: { error: { code: 'card_declined', message: 'Your card was declined.' } },
    });
    expect(orderDoc(orderId)).toMatchObject({ paid: false, status: 'unpaid' });
    // Confirms the same intent with another card: a decline must not use the intent up.
    const paid = await confirm(intent.body.clientSecret, (await newCard(VISA)).body.id);
    expect(paid.body.status).toBe('succeeded');
    settle(orderId);
  });

  // These fail one step earlier than the decline card, when the card is created. Changing the last
  // digit from 2 to 1 makes the card check sum 79 instead of 80, while 4111 1111 1111 1111 has a
  // valid sum of 30 and is refused for not being a test card.
  it.each([
    ['a wrong card number', { ...VISA, number: '4242 4242 4242 4241' }, 'incorrect_number'],
    ['a card that has expired', { ...VISA, exp_year: 2020 }, 'invalid_expiry_year'],
    [
      'a number that is not a test card',
      { ...VISA, number: '4111 1111 1111 1111' },
      'card_declined',
    ],
  ])('makes no card of %s', async (_case, card, code) => {
    const answer = await newCard(card);
    expect(answer.status).toBe(402);
    expect(answer.body.error.code).toBe(code);
  });

  it('will not charge an order deleted after its intent was made', async () => {
    const orderId = await unpaidOrder(mia);
    const intent = await intentFor(mia, {
      customerId: mia.stripeCustomerId,
      orderId,
      amount: 3200,
    });
    await call(cloud, 'DELETE', `shop/resources/orders/${orderId}`, {
      idToken: mia.session.idToken,
    });

    // The intent outlives its order, so the confirmation has to look the order up again. There is
    // nothing to settle afterwards because the order is gone.
    const answer = await confirm(intent.body.clientSecret, (await newCard(VISA)).body.id);

    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toMatch(/no order/i);
  });
});

describe('the payment endpoints act only for the signed-in account', () => {
  let orderId: string;
  let miaCard: string;
  beforeAll(async () => {
    orderId = await unpaidOrder(mia);
    const intent = await intentFor(mia, {
      customerId: mia.stripeCustomerId,
      orderId,
      amount: 3200,
    });
    miaCard = (await newCard(VISA)).body.id;
    // Paying is what saves the card for mia, and the cases below need a saved card of hers.
    await confirm(intent.body.clientSecret, miaCard);
    // Puts the order back to unpaid, so that a case is refused for its own reason and not because
    // the order is already paid. The goods taken by the payment are not returned.
    cloud.ctx.documents.update(`orders/${orderId}`, { paid: false, status: 'unpaid' });
  });
  afterAll(() => settle(orderId));

  // Each attempt is a function because this table is built before beforeAll has set orderId,
  // miaCard and the shoppers.
  const cases: [string, () => Promise<{ status: number }>, number][] = [
    [
      'an intent without an ID token',
      () => intentFor(mia, { customerId: mia.stripeCustomerId, orderId, amount: 3200 }, ''),
      401,
    ],
    [
      "an intent for another customer's payment customer",
      () => intentFor(noah, { customerId: mia.stripeCustomerId, orderId, amount: 3200 }),
      403,
    ],
    [
      "an intent for another customer's order",
      () => intentFor(noah, { customerId: noah.stripeCustomerId, orderId, amount: 3200 }),
      400,
    ],
    [
      "an amount that is not the order's total",
      () => intentFor(mia, { customerId: mia.stripeCustomerId, orderId, amount: 100 }),
      400,
    ],
    ["another customer's saved cards", () => savedCards(noah, mia.stripeCustomerId), 403],
    [
      'the saved cards without an ID token',
      () => call(cloud, 'GET', `shop/payment/stripePayment/paymentMethods/${mia.stripeCustomerId}`),
      401,
    ],
    [
      "removing another customer's card",
      () =>
        call(cloud, 'POST', 'shop/payment/stripePayment/paymentMethods/detach', {
          idToken: noah.session.idToken,
          body: { paymentMethodId: miaCard },
        }),
      403,
    ],
    [
      "paying with another customer's saved card",
      async () => {
        // Noah uses his own order and his own intent, which leaves the card as the only thing that
        // is wrong.
        const own = await unpaidOrder(noah);
        const intent = await intentFor(noah, {
          customerId: noah.stripeCustomerId,
          orderId: own,
          amount: 3200,
        });
        const answer = await confirm(intent.body.clientSecret, miaCard);
        // Settles before returning, since the shared test body knows only mia's order.
        settle(own);
        return answer;
      },
      400,
    ],
  ];

  it.each(cases)('refuses %s', async (_case, attempt, status) => {
    expect((await attempt()).status).toBe(status);
    // A refusal must also change nothing: after each case mia's card is still saved and her order
    // still unpaid.
    expect((await savedCards(mia)).body).toContainEqual(expect.objectContaining({ id: miaCard }));
    expect(orderDoc(orderId)).toMatchObject({ paid: false, status: 'unpaid' });
  });
});

describe('Alipay', () => {
  async function answerPage(source: Json, decision: 'approve' | 'cancel') {
    const page = await fetch(source.redirect.url);
    expect(page.status).toBe(200);
    // The page shows the source's 3200 cents divided by 100 with two decimals.
    expect(await page.text()).toContain('$32.00');
    // Posts to the page's address without its query, so the client secret reaches the server in
    // the form alone. Redirects are not followed because the tests read the location header, and
    // fetch could not open the app's own scheme.
    return fetch(new URL(source.redirect.url).origin + new URL(source.redirect.url).pathname, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_secret: source.client_secret, decision }).toString(),
    });
  }

  it.each([
    [
      'approve',
      'succeeded',
      { paid: true, status: 'paid', paymentInfo: { method: 'stripe_alipay' } },
    ],
    ['cancel', 'canceled', { paid: false, status: 'unpaid' }],
  ] as const)('on %s returns with %s', async (decision, redirectStatus, order) => {
    const orderId = await unpaidOrder(mia);
    const source = (await newSource(orderId)).body;

    const answer = await answerPage(source, decision);

    expect(answer.status).toBe(303);
    const back = new URL(answer.headers.get('location')!);
    // Only scheme and host are compared, as the server adds the outcome to the query.
    expect(`${back.protocol}//${back.host}`).toBe(RETURN_URL);
    expect(back.searchParams.get('redirect_status')).toBe(redirectStatus);
    expect(back.searchParams.get('source')).toBe(source.id);
    expect(orderDoc(orderId)).toMatchObject(order);
    // Needed after a cancel, which leaves the order unpaid; after an approval it only moves the
    // status on.
    settle(orderId);
  });

  // Each row spoils one value and keeps the other valid, so the 400 can be traced to that value.
  it.each([
    ['a return URL on another site', 'https://pay.example.com/back', 3200],
    ["an amount that is not the order's total", RETURN_URL, 100],
  ])('makes no source with %s', async (_case, returnUrl, amount) => {
    const orderId = await unpaidOrder(mia);
    expect((await newSource(orderId, returnUrl, amount)).status).toBe(400);
    settle(orderId);
  });

  it("is made only with the order owner's ID token, and another's order is answered as a missing one", async () => {
    const orderId = await unpaidOrder(mia);
    // Compared again after the three refused requests, to show that none of them left a source
    // behind.
    const before = storedPayments();
    const missing = await newSource('no-such-order', RETURN_URL, 3200, noah.session.idToken);
    const others = await newSource(orderId, RETURN_URL, 3200, noah.session.idToken);
    const anonymous = await newSource(orderId, RETURN_URL, 3200, '');

    expect(anonymous.status).toBe(401);
    // The whole reply is compared: apart from the id, noah reads the same words for mia's order as
    // for one that does not exist, so he cannot learn that hers is there.
    expect(others).toEqual({
      status: 400,
      body: {
        error: { code: 'invalid_request', message: `No order ${orderId} waits for payment.` },
      },
    });
    expect(missing.body.error.message).toBe('No order no-such-order waits for payment.');
    expect(storedPayments()).toEqual(before);
    expect(orderDoc(orderId)).toMatchObject({ paid: false, status: 'unpaid' });
    settle(orderId);
  });

  it('returns a web page to its own address', async () => {
    const orderId = await unpaidOrder(mia);
    // A web address is accepted here because it lies on the cloud's own origin, unlike the other
    // site refused above.
    const page = `${cloud.baseUrl}checkout/PaymentSelection`;
    const source = (await newSource(orderId, page)).body;
    const answer = await answerPage(source, 'approve');
    expect(answer.headers.get('location')).toMatch(new RegExp(`^${page}\\?source=`));
    settle(orderId);
  });
});

describe('the goods of an order when it is paid', () => {
  const stock = (sku: string) => cloud.ctx.documents.get(`products/${sku}`)?.data.stock as number;
  const setStock = (sku: string, units: number) =>
    cloud.ctx.documents.update(`products/${sku}`, { stock: units });
  // Runs after a failed test too, so a product left sold out cannot make later orders fail.
  afterEach(() => {
    setStock('RICE', 100);
    setStock('TEA', 100);
  });

  // Stops between intent and confirmation, the gap in which the tests below look at the stock or
  // change it.
  async function cardPayment(shopper: Shopper) {
    const orderId = await unpaidOrder(shopper);
    const intent = await intentFor(shopper, {
      customerId: shopper.stripeCustomerId,
      orderId,
      amount: 3200,
    });
    return { orderId, clientSecret: intent.body.clientSecret as string };
  }

  it('are taken out of stock by the payment, not by the order', async () => {
    // Reads the present stock instead of assuming a number, because earlier payments in this file
    // have taken goods.
    const [rice, tea] = [stock('RICE'), stock('TEA')];
    const { orderId, clientSecret } = await cardPayment(mia);
    expect([stock('RICE'), stock('TEA')]).toEqual([rice, tea]);

    expect((await confirm(clientSecret, (await newCard(VISA)).body.id)).status).toBe(200);

    expect(orderDoc(orderId)).toMatchObject({ paid: true, status: 'paid' });
    // The test order holds 2 of RICE and 1 of TEA, so a stock of 100 each would become 98 and 99.
    expect([stock('RICE'), stock('TEA')]).toEqual([rice - 2, tea - 1]);
    settle(orderId);
  });

  it.each([
    { case: 'sold out', sku: 'TEA', units: 0, error: 'Green tea is sold out' },
    {
      case: 'short of the order',
      sku: 'RICE',
      units: 1,
      error: 'Only 1 of Jasmine rice left in stock',
    },
  ])(
    'refuse a card payment when one is $case since the order: unpaid, nothing charged',
    async ({ sku, units, error }) => {
      const { orderId, clientSecret } = await cardPayment(noah);
      // The computed key comes last and replaces the figure just read: with TEA sold out this is
      // the present RICE stock and TEA 0.
      const stockBefore = { RICE: stock('RICE'), TEA: stock('TEA'), [sku]: units };
      setStock(sku, units);
      // Taken before the card is created. That adds a payment method to the file, which is why
      // only the intents are compared as a whole afterwards.
      const before = storedPayments();

      const card = (await newCard(VISA)).body.id as string;
      const answer = await confirm(clientSecret, card);

      expect(answer).toEqual({
        status: 400,
        body: {
          error: {
            code: 'payment_intent_unexpected_state',
            message: `${error}: the order was not paid and nothing was charged.`,
          },
        },
      });
      expect(orderDoc(orderId)).toMatchObject({ paid: false, status: 'unpaid' });
      const after = storedPayments();
      expect(after.intents).toEqual(before.intents);
      // The card is not saved for the customer either.
      expect(after.paymentMethods[card].customer).toBeNull();
      // The product that is not short must stay untouched as well, so a refused payment takes no
      // part of the order.
      expect({ RICE: stock('RICE'), TEA: stock('TEA') }).toEqual(stockBefore);
      settle(orderId);
    },
  );

  it('refuse an Alipay source, and its approval, once a product is sold out', async () => {
    const orderId = await unpaidOrder(mia);
    // The source is made while the goods are still in stock, so the approval has to check them a
    // second time.
    const source = (await newSource(orderId)).body;
    setStock('TEA', 0);
    const url = new URL(source.redirect.url);

    const approved = await fetch(`${url.origin}${url.pathname}`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_secret: source.client_secret, decision: 'approve' }),
    });

    expect(approved.status).toBe(400);
    expect(await approved.text()).toContain('Green tea is sold out');
    expect(orderDoc(orderId)).toMatchObject({ paid: false, status: 'unpaid' });
    // The refused approval neither consumes nor cancels the source.
    expect(storedPayments().sources[source.id].status).toBe('pending');
    expect(stock('TEA')).toBe(0);
    // With the product sold out, a new source for the same order is refused from the start.
    const again = await newSource(orderId);
    expect(again.body.error.message).toMatch(/^Green tea is sold out/);
    settle(orderId);
  });
});

describe('request bodies that do not fit their route', () => {
  // No ID token is sent and pi_1 is a made-up id, so these answers also show that the body is
  // checked first: a well-formed source request without a valid token gets 401, not 400.
  it.each([
    ['a card without its number', 'payments/payment_methods', { type: 'card', card: {} }],
    ['a card of another type', 'payments/payment_methods', { type: 'sepa', card: VISA }],
    [
      'an Alipay source without its order',
      'payments/sources',
      { type: 'alipay', amount: 3200, currency: 'aud', redirect: { return_url: RETURN_URL } },
    ],
    [
      'a confirmation without a card',
      'payments/payment_intents/pi_1/confirm',
      { client_secret: 's' },
    ],
  ])('refuse %s with 400 in the usual error shape', async (_case, path, body) => {
    const answer = await call(cloud, 'POST', path, { body });
    expect(answer.status).toBe(400);
    // The code 'invalid-argument' marks a body of the wrong shape; a well-formed request that the
    // payment rules refuse gets 'invalid_request' for a source.
    expect(answer.body).toEqual({
      error: { code: 'invalid-argument', message: expect.stringMatching(/^body/) },
    });
  });
});
