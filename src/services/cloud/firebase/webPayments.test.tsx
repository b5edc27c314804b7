// Stripe.js is replaced by a fake: what is checked is when it is loaded, how
// its card element is drawn and read, and how its answers become the app's
// records and PaymentErrors.
import { render, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme';
import { fail } from '@/services/result';
import type { CardFieldsLook } from '@/services/cloud/payments';

import { webPayments } from './webPayments';
import { BILLING_DETAILS } from '../../../../testing/billingDetails';

const mockLoadStripe = jest.fn();
jest.mock('@stripe/stripe-js/pure', () => ({
  loadStripe: (...args: unknown[]) => mockLoadStripe(...args),
}));

const LOOK: CardFieldsLook = {
  field: {},
  label: {},
  input: { color: colors.darkText, fontSize: 15 },
  placeholderColor: colors.fontGrey,
  errorColor: colors.red,
};
const RETURN_URL = 'https://shop.example/stripe-redirect';

function fakeStripe() {
  const element = { mount: jest.fn(), destroy: jest.fn() };
  const stripe = {
    element,
    create: jest.fn(() => element),
    elements() {
      return { create: stripe.create };
    },
    createPaymentMethod: jest.fn(),
    confirmCardPayment: jest.fn(),
  };
  mockLoadStripe.mockResolvedValue(stripe);
  return stripe;
}

/** The payments with their card fields on show. */
async function withCardFields() {
  const stripe = fakeStripe();
  const payments = webPayments({ publishableKey: 'pk_live_shop' });
  const shown = render(<payments.CardFields look={LOOK} />);
  await screen.findByText('Card');
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { stripe, payments, shown };
}

beforeEach(() => mockLoadStripe.mockReset());

describe('Stripe.js in a browser', () => {
  test('is not loaded with the page, only once the card fields show', async () => {
    webPayments({ publishableKey: 'pk_live_shop' });
    expect(mockLoadStripe).not.toHaveBeenCalled();
    const { stripe } = await withCardFields();
    expect(mockLoadStripe).toHaveBeenCalledWith('pk_live_shop');
    expect(stripe.create).toHaveBeenCalledWith('card', {
      hidePostalCode: true,
      style: {
        base: {
          color: colors.darkText,
          fontSize: '15px',
          '::placeholder': { color: colors.fontGrey },
        },
        invalid: { color: colors.red },
      },
    });
    expect(stripe.element.mount).toHaveBeenCalledTimes(1);
  });

  test('that could not be loaded fails the payment and is tried again next time', async () => {
    mockLoadStripe.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const payments = webPayments({ publishableKey: 'pk_live_shop' });
    const confirm = () =>
      payments.confirmPaymentIntent({
        clientSecret: 's',
        paymentMethodId: 'pm_1',
        returnURL: RETURN_URL,
      });
    expect(await confirm().catch(fail)).toMatchObject({
      kind: 'network',
      error: { code: 'api_connection_error', message: 'Stripe could not be loaded.' },
    });
    const stripe = fakeStripe();
    stripe.confirmCardPayment.mockResolvedValue({
      paymentIntent: { id: 'pi_1', status: 'succeeded' },
    });
    await expect(confirm()).resolves.toEqual({ id: 'pi_1', status: 'succeeded' });
  });
});

describe('a new card in a browser', () => {
  test('is made from the card element on show with the billing address', async () => {
    const { stripe, payments } = await withCardFields();
    stripe.createPaymentMethod.mockResolvedValue({
      paymentMethod: {
        id: 'pm_1',
        card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2034, funding: 'credit' },
      },
    });
    expect(await payments.createCardPaymentMethod(BILLING_DETAILS)).toEqual({
      id: 'pm_1',
      card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2034 },
    });
    expect(stripe.createPaymentMethod).toHaveBeenCalledWith({
      type: 'card',
      card: stripe.element,
      billing_details: BILLING_DETAILS,
    });
  });

  test('is not made once the card fields are gone', async () => {
    const { stripe, payments, shown } = await withCardFields();
    shown.unmount();
    expect(stripe.element.destroy).toHaveBeenCalled();
    await expect(payments.createCardPaymentMethod(BILLING_DETAILS)).rejects.toMatchObject({
      code: 'incomplete_card',
    });
    expect(stripe.createPaymentMethod).not.toHaveBeenCalled();
  });

  test.each([
    [
      'an incomplete card',
      {
        type: 'validation_error',
        code: 'incomplete_number',
        message: 'Your card number is incomplete.',
      },
      'invalid',
    ],
    [
      'no connection',
      { type: 'api_connection_error', code: undefined, message: 'We could not connect to Stripe.' },
      'network',
    ],
  ])('fails on %s with Stripe’s code and message', async (_case, error, kind) => {
    const { stripe, payments } = await withCardFields();
    stripe.createPaymentMethod.mockResolvedValue({ error });
    expect(await payments.createCardPaymentMethod(BILLING_DETAILS).catch(fail)).toMatchObject({
      success: false,
      kind,
      error: { name: 'PaymentError', code: error.code ?? error.type, message: error.message },
    });
  });
});

describe('confirming a payment intent in a browser', () => {
  const confirm = async (answer: object) => {
    const stripe = fakeStripe();
    stripe.confirmCardPayment.mockResolvedValue(answer);
    const intent = webPayments({ publishableKey: 'pk_live_shop' }).confirmPaymentIntent({
      clientSecret: 'pi_1_secret_x',
      paymentMethodId: 'pm_1',
      returnURL: RETURN_URL,
    });
    return { intent, stripe };
  };

  test.each(['succeeded', 'requires_action'])(
    'gives an intent that comes back %s',
    async (status) => {
      const { intent, stripe } = await confirm({ paymentIntent: { id: 'pi_1', status } });
      await expect(intent).resolves.toEqual({ id: 'pi_1', status });
      expect(stripe.confirmCardPayment).toHaveBeenCalledWith('pi_1_secret_x', {
        payment_method: 'pm_1',
        return_url: RETURN_URL,
      });
    },
  );

  test('fails on a declined card with its message', async () => {
    const { intent } = await confirm({
      error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' },
    });
    await expect(intent).rejects.toMatchObject({
      code: 'card_declined',
      message: 'Your card was declined.',
    });
  });
});

test('Alipay in a browser takes the page to its authorisation', async () => {
  jest.spyOn(global, 'fetch').mockResolvedValueOnce(
    new Response(
      JSON.stringify({
        id: 'src_1',
        status: 'pending',
        client_secret: 'src_secret_1',
        redirect: { url: 'https://alipay.example/authorise' },
      }),
    ),
  );
  const openAuthorisation = jest.fn();
  const source = await webPayments({
    publishableKey: 'pk_live_shop',
    openAuthorisation,
  }).createAlipaySource({
    amount: 3200,
    currency: 'AUD',
    returnURL: RETURN_URL,
    metadata: { orderId: 'o1' },
  });
  expect(source).toEqual({ id: 'src_1', status: 'pending' });
  expect(openAuthorisation).toHaveBeenCalledWith('https://alipay.example/authorise');
  expect(mockLoadStripe).not.toHaveBeenCalled();
});
