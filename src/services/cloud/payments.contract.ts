// The behaviour every Payments adapter must show, run against each of them.
import type { CardDetails } from '../../../common/testCards';
import type { Payments } from './payments';
import { BILLING_DETAILS } from '../../../testing/billingDetails';

export interface PaymentsHarness {
  payments: Payments;
  /** A new unpaid order of the customer, 32 dollars, with its payment intent. */
  newIntent(): Promise<{ orderId: string; clientSecret: string }>;
  /** A new unpaid order of the customer, 32 dollars, with no intent. */
  newOrder(): Promise<string>;
  /** A card saved for the customer. */
  savedCardId(): Promise<string>;
  /** Types a card into the card fields, as the customer would. */
  enterCard(card: CardDetails): void;
  isPaid(orderId: string): Promise<boolean>;
  /** How the customer answers the next Alipay authorisation. */
  answerAlipay(answer: 'approve' | 'cancel'): void;
  close(): Promise<void>;
}

const VISA = { number: '4242424242424242', exp_month: 12, exp_year: 2034, cvc: '123' };
const DECLINED = { ...VISA, number: '4000000000000002' };
const RETURN_URL = 'zirezadidorovere://stripe-redirect';

export function describePaymentsContract(name: string, start: () => Promise<PaymentsHarness>) {
  describe(`Payments contract: ${name}`, () => {
    let harness: PaymentsHarness;
    beforeEach(async () => {
      harness = await start();
    });
    afterEach(() => harness.close());

    const confirm = (clientSecret: string, paymentMethodId: string) =>
      harness.payments.confirmPaymentIntent({
        clientSecret,
        paymentMethodId,
        returnURL: RETURN_URL,
      });
    const newCard = async (card: CardDetails) => {
      harness.enterCard(card);
      return (await harness.payments.createCardPaymentMethod(BILLING_DETAILS)).id;
    };

    it.each([
      ['a new card', () => newCard(VISA)],
      ['a saved card', () => harness.savedCardId()],
    ])('pays an order with %s', async (_case, method) => {
      const { orderId, clientSecret } = await harness.newIntent();
      const intent = await confirm(clientSecret, await method());
      expect(intent.status).toBe('succeeded');
      expect(intent.id).toMatch(/^pi_/);
      expect(await harness.isPaid(orderId)).toBe(true);
    });

    it('refuses the decline card with its message, and then takes another', async () => {
      const { orderId, clientSecret } = await harness.newIntent();
      await expect(confirm(clientSecret, await newCard(DECLINED))).rejects.toMatchObject({
        code: 'card_declined',
        message: 'Your card was declined.',
      });
      expect(await harness.isPaid(orderId)).toBe(false);
      expect((await confirm(clientSecret, await newCard(VISA))).status).toBe('succeeded');
    });

    it('refuses a client secret it never gave', async () => {
      await expect(confirm('pi_unknown_secret_nope', await newCard(VISA))).rejects.toMatchObject({
        code: 'resource_missing',
      });
    });

    it('makes a card payment method that keeps no card number', async () => {
      harness.enterCard(VISA);
      const method = await harness.payments.createCardPaymentMethod(BILLING_DETAILS);
      expect(method.id).toMatch(/^pm_/);
      expect(method.card).toEqual({ brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2034 });
      expect(JSON.stringify(method)).not.toContain(VISA.number);
    });

    it.each([
      ['a wrong number', { ...VISA, number: '4242424242424241' }, 'incorrect_number'],
      ['a past expiry', { ...VISA, exp_year: 2020 }, 'invalid_expiry_year'],
    ])('makes no card of %s', async (_case, card, code) => {
      harness.enterCard(card);
      await expect(harness.payments.createCardPaymentMethod(BILLING_DETAILS)).rejects.toMatchObject(
        {
          code,
        },
      );
    });

    it.each([
      ['approved', 'approve', true],
      ['cancelled', 'cancel', false],
    ] as const)('pays by Alipay only when %s', async (_case, answer, paid) => {
      const orderId = await harness.newOrder();
      harness.answerAlipay(answer);
      const source = harness.payments.createAlipaySource({
        amount: 3200,
        currency: 'AUD',
        returnURL: RETURN_URL,
        metadata: { orderId },
      });
      if (paid) await expect(source).resolves.toMatchObject({ status: 'consumed' });
      else await expect(source).rejects.toMatchObject({ code: 'payment_cancelled' });
      expect(await harness.isPaid(orderId)).toBe(paid);
    });
  });
}
