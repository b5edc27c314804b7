// Stripe's phone kit and the phone's links are replaced by fakes: what is
// checked is how the kit's answers become the app's records and PaymentErrors.
import { render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { colors } from '@/ui/theme';
import { fail } from '@/services/result';
import { PAYMENT_CANCELLED, type CardFieldsLook } from '@/services/cloud/payments';
import { BILLING_DETAILS } from '../../../../testing/billingDetails';

const mockKit = {
  initStripe: jest.fn(),
  handleURLCallback: jest.fn(async () => true),
  createPaymentMethod: jest.fn(),
  confirmPayment: jest.fn(),
};
jest.mock('@stripe/stripe-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ...mockKit,
    CardField: (props: object) => <View testID="stripe-card-field" {...props} />,
  };
});
const mockLinks: ((event: { url: string }) => void)[] = [];
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  addEventListener: (_type: string, listener: (event: { url: string }) => void) => {
    mockLinks.push(listener);
    return { remove: () => mockLinks.splice(mockLinks.indexOf(listener), 1) };
  },
}));

// Required, not imported: imports run before the fakes above exist. The ui
// project resolves the phone's `.native` file, as the phone bundle does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { phonePayments } = require('./phonePayments') as typeof import('./phonePayments.native');

const OPTIONS = { publishableKey: 'pk_live_shop', merchantIdentifier: 'test' };
const KIT_METHOD = {
  id: 'pm_1',
  Card: { brand: 'MasterCard', last4: '4444', expMonth: 8, expYear: 2031 },
};
const RETURN_URL = 'zirezadidorovere://stripe-redirect';

beforeEach(() => {
  jest.clearAllMocks();
  mockLinks.length = 0;
  mockKit.initStripe.mockResolvedValue(undefined);
});

describe('Stripe on the phone', () => {
  test('is set up once, when the payments are made, with the shop key, merchant id and scheme', async () => {
    const payments = phonePayments(OPTIONS);
    expect(mockKit.initStripe).toHaveBeenCalledWith({
      publishableKey: 'pk_live_shop',
      merchantIdentifier: 'test',
      urlScheme: 'zirezadidorovere',
      setReturnUrlSchemeOnAndroid: true,
    });
    mockKit.confirmPayment.mockResolvedValue({
      paymentIntent: { id: 'pi_1', status: 'Succeeded' },
    });
    await payments.confirmPaymentIntent({
      clientSecret: 'pi_1_secret_x',
      paymentMethodId: 'pm_1',
      returnURL: RETURN_URL,
    });
    await payments.confirmPaymentIntent({
      clientSecret: 'pi_1_secret_x',
      paymentMethodId: 'pm_1',
      returnURL: RETURN_URL,
    });
    expect(mockKit.initStripe).toHaveBeenCalledTimes(1);
  });

  test('is handed the links of the app scheme that come back, and no others', async () => {
    phonePayments(OPTIONS);
    const back = mockLinks[mockLinks.length - 1];
    back({ url: 'zirezadidorovere://safepay?payment_intent=pi_1' });
    back({ url: 'diduderoredid://product/A1' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockKit.handleURLCallback.mock.calls).toEqual([
      ['zirezadidorovere://safepay?payment_intent=pi_1'],
    ]);
  });

  test('a kit that could not be set up fails each payment with its reason', async () => {
    mockKit.initStripe.mockRejectedValue(new Error('No publishable key'));
    const payments = phonePayments(OPTIONS);
    await expect(payments.createCardPaymentMethod(BILLING_DETAILS)).rejects.toMatchObject({
      code: 'api_error',
      message: 'Stripe could not be set up: No publishable key',
    });
    expect(mockKit.createPaymentMethod).not.toHaveBeenCalled();
  });

  test('draws the kit card field without its postcode, in the form look', () => {
    const { CardFields } = phonePayments(OPTIONS);
    const look: CardFieldsLook = {
      field: {},
      label: {},
      input: {
        color: colors.darkText,
        fontSize: 15,
        borderColor: colors.borderColor,
        borderWidth: 1,
      },
      placeholderColor: colors.fontGrey,
      errorColor: colors.red,
    };
    render(<CardFields look={look} />);
    expect(screen.getByTestId('stripe-card-field').props).toMatchObject({
      postalCodeEnabled: false,
      cardStyle: {
        textColor: colors.darkText,
        fontSize: 15,
        borderColor: colors.borderColor,
        placeholderColor: colors.fontGrey,
        textErrorColor: colors.red,
      },
    });
  });
});

describe('a new card on the phone', () => {
  test('is made by the kit from its card field with the billing address', async () => {
    mockKit.createPaymentMethod.mockResolvedValue({ paymentMethod: KIT_METHOD });
    const method = await phonePayments(OPTIONS).createCardPaymentMethod(BILLING_DETAILS);
    expect(method).toEqual({
      id: 'pm_1',
      card: { brand: 'mastercard', last4: '4444', exp_month: 8, exp_year: 2031 },
    });
    expect(mockKit.createPaymentMethod).toHaveBeenCalledWith({
      paymentMethodType: 'Card',
      paymentMethodData: {
        billingDetails: {
          name: 'Mia Lin',
          address: expect.objectContaining({ line1: '1 Main St', postalCode: '3128' }),
        },
      },
    });
  });

  test.each([
    [
      'an incomplete card',
      {
        code: 'Failed',
        stripeErrorCode: 'incomplete_number',
        type: 'validation_error',
        message: 'incomplete',
        localizedMessage: 'Your card number is incomplete.',
      },
      { code: 'incomplete_number', message: 'Your card number is incomplete.' },
      'invalid',
    ],
    [
      'no connection',
      {
        code: 'Failed',
        type: 'api_connection_error',
        message: 'The Internet connection appears to be offline.',
      },
      { code: 'api_connection_error', message: 'The Internet connection appears to be offline.' },
      'network',
    ],
  ])('fails on %s with Stripe’s code and message', async (_case, error, expected, kind) => {
    mockKit.createPaymentMethod.mockResolvedValue({ error });
    const outcome = await phonePayments(OPTIONS)
      .createCardPaymentMethod(BILLING_DETAILS)
      .catch(fail);
    expect(outcome).toMatchObject({ success: false, kind, error: expected });
  });
});

describe('confirming a payment intent on the phone', () => {
  test.each([
    [
      'a payment that went through',
      { paymentIntent: { id: 'pi_1', status: 'Succeeded' } },
      'succeeded',
    ],
    [
      'a payment still waiting for the bank',
      { paymentIntent: { id: 'pi_1', status: 'RequiresAction' } },
      'requires_action',
    ],
  ])('gives %s in Stripe’s status words', async (_case, answer, status) => {
    mockKit.confirmPayment.mockResolvedValue(answer);
    const intent = await phonePayments(OPTIONS).confirmPaymentIntent({
      clientSecret: 'pi_1_secret_x',
      paymentMethodId: 'pm_1',
      returnURL: RETURN_URL,
    });
    expect(intent).toEqual({ id: 'pi_1', status });
    expect(mockKit.confirmPayment).toHaveBeenCalledWith('pi_1_secret_x', {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId: 'pm_1' },
    });
  });

  test.each([
    [
      'a declined card',
      {
        code: 'Failed',
        stripeErrorCode: 'card_declined',
        declineCode: 'generic_decline',
        type: 'card_error',
        message: 'declined',
        localizedMessage: 'Your card was declined.',
      },
      { code: 'card_declined', message: 'Your card was declined.' },
    ],
    [
      'the card check closed by the customer',
      { code: 'Canceled', message: 'The payment has been canceled' },
      { code: PAYMENT_CANCELLED, message: 'The payment has been canceled' },
    ],
  ])('fails on %s', async (_case, error, expected) => {
    mockKit.confirmPayment.mockResolvedValue({ error });
    await expect(
      phonePayments(OPTIONS).confirmPaymentIntent({
        clientSecret: 'pi_1_secret_x',
        paymentMethodId: 'pm_1',
        returnURL: RETURN_URL,
      }),
    ).rejects.toMatchObject({ name: 'PaymentError', ...expected });
  });
});

describe('Alipay on the phone', () => {
  const SOURCE = {
    id: 'src_1',
    status: 'pending',
    client_secret: 'src_secret_1',
    redirect: { url: 'https://alipay.example/authorise' },
  };
  let appStateListeners: ((state: AppStateStatus) => void)[];

  beforeEach(() => {
    appStateListeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener);
      return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
    });
  });

  /** Stripe's API answers the source's creation, then reads it back with `status`. */
  function stripeAnswers(status: string) {
    return jest
      .spyOn(global, 'fetch')
      .mockResolvedValueOnce(new Response(JSON.stringify(SOURCE)))
      .mockResolvedValueOnce(new Response(JSON.stringify({ ...SOURCE, status })));
  }
  const payByAlipay = () =>
    phonePayments(OPTIONS).createAlipaySource({
      amount: 3200,
      currency: 'AUD',
      returnURL: RETURN_URL,
      metadata: { orderId: 'o1' },
    });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const backByLink = () =>
    [...mockLinks].forEach((back) => back({ url: `${RETURN_URL}?source=src_1` }));

  test.each([
    ['returns through the app link', backByLink],
    [
      'switches back to the app',
      () =>
        ['background', 'active'].forEach((state) =>
          appStateListeners.forEach((listener) => listener(state as AppStateStatus)),
        ),
    ],
  ])('fails with the cancel code when the customer cancels and %s', async (_case, comeBack) => {
    const fetch = stripeAnswers('failed');
    const paying = payByAlipay();
    await settle();
    comeBack();
    await expect(paying).rejects.toMatchObject({
      code: PAYMENT_CANCELLED,
      message: 'Payment Cancelled',
    });
    expect(String(fetch.mock.calls[1][0])).toContain('sources/src_1?client_secret=src_secret_1');
    // Only the kit's own link listener is left.
    expect(mockLinks).toHaveLength(1);
    expect(appStateListeners).toEqual([]);
  });

  test('gives the source once the customer approved it and came back', async () => {
    stripeAnswers('chargeable');
    const paying = payByAlipay();
    await settle();
    backByLink();
    await expect(paying).resolves.toEqual({ id: 'src_1', status: 'chargeable' });
  });
});
