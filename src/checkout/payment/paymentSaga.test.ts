// Against the local cloud's payment endpoints, and a small fake of them for
// the literal requests and for answers the local cloud never gives.
import { useTestShop } from '../../../testing/testShop';
import {
  PaymentStore,
  startTestCloud,
  uidTokens,
  type TestCloud,
} from '../../../testing/localCloud';
import { createAppStore } from '@/app/store';
import { recordActions, settle } from '@/app/testing/recordActions';
import { installMemoryAccountCloud, signedIn } from '../../../testing/accountCloud';
import { getPaymentMethods, SIGN_OUT_SUCCESS } from '@/account/session/userActions';
import { createHttpClient } from '@/services/http';
import { removeCard } from './paymentMethodsActions';
import { paymentWorkflow } from './paymentSaga';
import { createCardPayment } from '@/checkout/order/processingOrderActions';
import { waitUntil } from '../../../testing/waitUntil';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// `requireActual` instead of using an imported name.
jest.mock('@/services/http', () => jest.requireActual('../../../testing/testShop').withTestShop());

/**
 * The `card` part matters: a record with an id alone makes a listing fail, as a test below shows.
 */
const visa = {
  id: 'pm_visa',
  card: { brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2031 },
};
const amex = {
  id: 'pm_amex',
  card: { brand: 'amex', last4: '0005', exp_month: 12, exp_year: 2030 },
};

interface Sent {
  method: string;
  path: string;
  authorization?: string;
  body: unknown;
}
/**
 * What the fake endpoints received, in order, and what they reply, keyed by method and path. A
 * test changes one reply by overwriting its key before it dispatches.
 */
let sent: Sent[];
let answers: Record<string, { status: number; body: unknown }>;

// Requests, replies and the account are set anew for each test, so an overwritten reply or a
// missing account does not reach the next one. The account "mina" is what shows up as `Bearer
// mina` in the recorded requests.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  installMemoryAccountCloud();
  signedIn.account = { uid: 'mina' };
  sent = [];
  answers = {
    'POST payment/stripePayment/': { status: 200, body: { clientSecret: 'pi_1_secret_2' } },
    'GET payment/stripePayment/paymentMethods/cus_9': { status: 200, body: [visa, amex] },
    'POST payment/stripePayment/paymentMethods/detach': { status: 200, body: { id: 'pm_visa' } },
  };
  useTestShop(
    createHttpClient('https://shop.test/', async (url, init) => {
      const method = init?.method ?? 'GET';
      // The base address is cut off so that paths can be compared, and looked up in `answers`, in
      // their short form.
      const path = String(url).replace('https://shop.test/', '');
      const headers = (init?.headers ?? {}) as Record<string, string>;
      // A request without a body is recorded as undefined, which is how the listing's GET appears
      // in the expectations.
      const body = init?.body === undefined ? undefined : JSON.parse(String(init.body));
      sent.push({ method, path, authorization: headers.Authorization, body });
      // A path with no prepared reply gets a 404, so a wrong address ends as a failed request
      // instead of leaving the test waiting.
      const answer = answers[`${method} ${path}`] ?? { status: 404, body: { error: 'no route' } };
      return new Response(JSON.stringify(answer.body), { status: answer.status });
    }),
  );
});

function startPayments() {
  const recorder = recordActions();
  const { store, rootTask } = createAppStore({
    workflow: paymentWorkflow,
    middleware: [recorder.middleware],
  });
  return {
    store,
    recorder,
    cards: () => store.getState().User.paymentMethods,
    stop: rootTask.cancel,
    /** Dispatches the action and waits for the next action a workflow puts. */
    async run(action: { type: string }) {
      // The dispatched action is itself recorded, so the wait is for one more after it. With 0
      // recorded before, the dispatch makes 1 and the workflow's answer makes 2, the first length
      // above 0 + 1. The dispatch happens before the first await, so a caller that holds on to the
      // promise can look at the state in between.
      const before = recorder.actions.length;
      store.dispatch(action);
      await waitUntil(() => recorder.actions.length > before + 1, { everyMs: 5 });
    },
  };
}

describe('card payment intent', () => {
  // The first two totals are not exact in floating point: 4.35 * 100 gives 434.99999999999994 and
  // 0.29 * 100 gives 28.999999999999996. Cutting off the decimals would ask for 434 and 28 cents,
  // one too few each time, so these rows hold the conversion to rounding.
  it.each([
    [4.35, 435],
    [0.29, 29],
    [10.1, 1010],
    [30, 3000],
  ])('asks for %s dollars as %s cents, with the ID token', async (total, amount) => {
    const app = startPayments();
    await app.run(createCardPayment({ total, orderId: 'o1', stripeCustomerId: 'cus_9' }));

    // Comparing the whole list also shows that one request was sent, not several.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: 'payment/stripePayment/',
        authorization: 'Bearer mina',
        body: { customerId: 'cus_9', orderId: 'o1', amount },
      },
    ]);
    expect(app.recorder.actions.at(-1)).toEqual({
      type: 'CREATE_CARD_PAYMENT_SUCCESS',
      clientSecret: 'pi_1_secret_2',
    });
    app.stop();
  });

  // The second row answers with status 200: a good status is not enough, because without the
  // client secret the card could not be confirmed.
  it.each([
    ['a refusal', { status: 400, body: { error: 'order already paid' } }],
    ['an answer without a client secret', { status: 200, body: { id: 'pi_1' } }],
  ])('fails on %s', async (_case, answer) => {
    answers['POST payment/stripePayment/'] = answer;
    const app = startPayments();
    await app.run(createCardPayment({ total: 5, orderId: 'o1', stripeCustomerId: 'cus_9' }));
    expect(app.recorder.types().at(-1)).toBe('CREATE_CARD_PAYMENT_FAIL');
    app.stop();
  });

  it('sends nothing without a signed-in account', async () => {
    signedIn.account = null;
    const app = startPayments();
    await app.run(createCardPayment({ total: 5, orderId: 'o1', stripeCustomerId: 'cus_9' }));
    // The failure has to come before the request: an empty list means the endpoint was not called
    // without a token.
    expect(sent).toEqual([]);
    expect(app.recorder.types().at(-1)).toBe('CREATE_CARD_PAYMENT_FAIL');
    app.stop();
  });
});

describe('saved cards', () => {
  it('lists the cards with the ID token and removes one', async () => {
    const app = startPayments();
    await app.run(getPaymentMethods({ customerId: 'cus_9' }));
    expect(app.cards().storedCards).toEqual([visa, amex]);

    // Not awaited yet, so the next line sees the state between the request and its answer, while
    // the removal is still under way.
    const removing = app.run(removeCard({ paymentMethodId: 'pm_visa' }));
    expect(app.cards().isDeletingPaymentMethod).toBe(true);
    await removing;

    // The success action names "pm_visa", so the reducer filters that card out and leaves the
    // other one; the busy flag falls in the same step.
    expect(app.cards()).toEqual({ storedCards: [amex], isDeletingPaymentMethod: false });
    expect(
      sent.map(({ method, path, authorization, body }) => [method, path, authorization, body]),
    ).toEqual([
      ['GET', 'payment/stripePayment/paymentMethods/cus_9', 'Bearer mina', undefined],
      [
        'POST',
        'payment/stripePayment/paymentMethods/detach',
        'Bearer mina',
        { paymentMethodId: 'pm_visa' },
      ],
    ]);
    app.stop();
  });

  // The reducer filters the list on a removal's success alone. After a failure the busy flag must
  // still fall, or the screen would go on showing a removal in progress, and both cards must
  // remain.
  it.each([
    ['a 204 answer', { status: 204, body: null }],
    ['a 500 answer', { status: 500, body: { error: 'down' } }],
  ])('keeps the card after %s to a removal', async (_case, answer) => {
    answers['POST payment/stripePayment/paymentMethods/detach'] = answer;
    const app = startPayments();
    await app.run(getPaymentMethods({ customerId: 'cus_9' }));
    await app.run(removeCard({ paymentMethodId: 'pm_visa' }));
    expect(app.recorder.types().at(-1)).toBe('DELETE_CARD_FAIL');
    expect(app.cards()).toEqual({ storedCards: [visa, amex], isDeletingPaymentMethod: false });
    app.stop();
  });

  // The first listing fills the state with good cards, then the reply is changed for the second.
  // The list is replaced on success alone, so the failed listing leaves the earlier two cards in
  // place.
  it('fails a listing whose cards are not card records and keeps the list', async () => {
    const app = startPayments();
    await app.run(getPaymentMethods({ customerId: 'cus_9' }));
    answers['GET payment/stripePayment/paymentMethods/cus_9'] = {
      status: 200,
      body: [{ id: 'pm_x' }],
    };
    await app.run(getPaymentMethods({ customerId: 'cus_9' }));
    expect(app.recorder.types().at(-1)).toBe('GET_PAYMENT_METHODS_FAIL');
    expect(app.cards().storedCards).toEqual([visa, amex]);
    app.stop();
  });

  // The plain dispatch is deliberate: `run` waits for a following action from the workflow, and
  // here the listing must not produce one. The sign-out is dispatched in the same turn, before the
  // reply can arrive.
  it('drops a listing that answers after sign-out', async () => {
    const app = startPayments();
    app.store.dispatch(getPaymentMethods({ customerId: 'cus_9' }));
    app.store.dispatch({ type: SIGN_OUT_SUCCESS });
    // Several rounds give the reply time to come through, so that the missing success means it was
    // dropped and not merely late.
    for (let i = 0; i < 5; i += 1) await settle();
    expect(app.recorder.types()).not.toContain('GET_PAYMENT_METHODS_SUCCESS');
    expect(app.cards().storedCards).toEqual([]);
    app.stop();
  });
});

describe('against the local cloud', () => {
  let cloud: TestCloud;
  let payments: PaymentStore;
  let minaCustomer: string;
  let joeCustomer: string;

  // The store is built over the cloud's own data, so cards put there directly are those its
  // endpoints list and detach, and the tests can check the outcome there too. Two customers are
  // needed to show that one account cannot reach the other's cards.
  beforeAll(async () => {
    cloud = await startTestCloud({ identify: uidTokens('mina', 'joe') });
    payments = new PaymentStore(cloud.ctx.data);
    minaCustomer = payments.createCustomer('mina');
    joeCustomer = payments.createCustomer('joe');
  });
  afterAll(() => cloud.stop());
  // Runs after the outer `beforeEach` and puts a client for the local cloud in place of the fake
  // one. The signed-in account "mina" set there still holds.
  beforeEach(() => {
    useTestShop(createHttpClient(`${cloud.baseUrl}shop/`));
  });

  const saveCard = (id: string, customer: string) =>
    payments.putPaymentMethod({
      id,
      customer,
      card: { brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2031 },
    });

  it("makes the payment intent of the customer's order for its total in cents", async () => {
    // Stored without a `prepaidId`, so the one read back after the request was written by the
    // cloud while it made the intent.
    cloud.ctx.documents.set('orders/o435', {
      customerId: 'mina',
      total: 4.35,
      paid: false,
      status: 'unpaid',
    });
    const app = startPayments();
    await app.run(
      createCardPayment({ total: 4.35, orderId: 'o435', stripeCustomerId: minaCustomer }),
    );

    // The secret must begin with the very id kept on the order, which ties the intent the customer
    // will pay to this order and not to another.
    const { prepaidId } = cloud.ctx.documents.get('orders/o435')!.data;
    expect(prepaidId).toMatch(/^pi_/);
    expect(app.recorder.actions.at(-1)).toEqual({
      type: 'CREATE_CARD_PAYMENT_SUCCESS',
      clientSecret: expect.stringMatching(new RegExp(`^${prepaidId}_secret_`)),
    });
    app.stop();
  });

  it('lists and removes the saved cards of the signed-in account only', async () => {
    saveCard('pm_mina', minaCustomer);
    saveCard('pm_joe', joeCustomer);
    const app = startPayments();

    // The account is "mina" but the customer is joe's: the cloud answers by the token, not by the
    // customer id it is sent.
    await app.run(getPaymentMethods({ customerId: joeCustomer }));
    expect(app.recorder.types().at(-1)).toBe('GET_PAYMENT_METHODS_FAIL');

    await app.run(getPaymentMethods({ customerId: minaCustomer }));
    expect(app.cards().storedCards.map((card) => card.id)).toEqual(['pm_mina']);

    // The same rule for removal: knowing the id of joe's card is not enough to detach it. The last
    // two checks look in the store itself, where mina's card is gone and joe's remains.
    await app.run(removeCard({ paymentMethodId: 'pm_joe' }));
    expect(app.recorder.types().at(-1)).toBe('DELETE_CARD_FAIL');
    await app.run(removeCard({ paymentMethodId: 'pm_mina' }));
    expect(app.cards().storedCards).toEqual([]);
    expect(payments.savedCards(minaCustomer)).toEqual([]);
    expect(payments.savedCards(joeCustomer)).toHaveLength(1);
    app.stop();
  });
});
