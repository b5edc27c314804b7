/*
 * Drives the payment selection on a state made by the real order reducer, with the payment service
 * faked and the screen's callbacks recorded in lists. Confirming with Alipay opens a wait that can
 * end by its limit, by the customer, by leaving the screen or by a failed authorisation, and the
 * tests check what is said in each case. Confirming with a card either asks for an intent or opens
 * card payment, depending on what the order already holds.
 */
import { REFRESH_CART } from '@/cart/cartActions';
import { PaymentError, type Payments } from '@/services/cloud/payments';
import { registerNoticePresenter } from '@/ui/notice';
import type { CheckoutState } from '@/checkout/order/checkoutSelectors';
import type { Order } from '@/checkout/orders/orderTypes';
import { ALIPAY_WAIT_MS, ALIPAY_WAIT_OVER, startPaymentSelection } from './paymentSelection';
import {
  calculateTotalFinish,
  choosePaymentMethod,
  createOrderSuccess,
  type PaymentMethodChoice,
} from '@/checkout/order/processingOrderActions';
import { processingOrderReducer } from '@/checkout/order/processingOrderReducer';

/**
 * The order's own total of 30 differs on purpose from the 30.5 calculated below, so the expected
 * amounts show which of the two is charged.
 */
const order = { orderId: 'order-1', total: 30 } as Order;

/**
 * The actions are replayed in order from the reducer's initial state: the order, then its
 * calculated total, then the method. `orderData` adds to the order, for example a `prepaidId`.
 */
function stateOf(method: PaymentMethodChoice, orderData: Partial<Order> = {}) {
  const ProcessingOrder = [
    createOrderSuccess({ orderData: { ...order, ...orderData } }),
    calculateTotalFinish({
      subtotal: 30.5,
      discountedTotal: 30.5,
      deliveryFee: 0,
      couponDiscountAmount: 0,
      total: 30.5,
    }),
    choosePaymentMethod({ method }),
  ].reduce(processingOrderReducer, undefined);
  return { ProcessingOrder, User: { stripeCustomerId: 'cus_1' } } as CheckoutState;
}

/** The selection on a screen of `state`, whose Alipay authorisations end with `alipay`. */
function selection(
  state: CheckoutState,
  { alipay = () => new Promise<never>(() => {}), isAndroid = false } = {},
) {
  const notices: string[] = [];
  const dispatched: { type: string }[] = [];
  const waiting: boolean[] = [];
  const opened: string[] = [];
  registerNoticePresenter(({ message }) => notices.push(message));
  const createAlipaySource = jest.fn<
    ReturnType<Payments['createAlipaySource']>,
    Parameters<Payments['createAlipaySource']>
  >(alipay);
  // The state is fixed for the whole test: dispatched actions are recorded but do not change it.
  const payment = startPaymentSelection(
    {
      getState: () => state,
      dispatch: (action) => dispatched.push(action),
      setWaiting: (value) => waiting.push(value),
      openCardPayment: () => opened.push('CardPayment'),
      isAndroid,
    },
    {
      payments: { createAlipaySource } as unknown as Payments,
      paymentReturnUrl: (orderId) => `app://return/${orderId}`,
    },
  );
  return { payment, createAlipaySource, notices, dispatched, waiting, opened };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('paying by Alipay', () => {
  test('asks for the order total in cents, to come back to this order', async () => {
    const { payment, createAlipaySource, waiting } = selection(stateOf('Alipay'));
    payment.confirm();
    // Checked without awaiting anything: the wait must show as soon as the customer confirms.
    expect(waiting).toEqual([true]);
    // The calculated 30.5 becomes 3050 cents; the order's own 30 would have given 3000. The order
    // id goes into both the return address and the metadata.
    expect(createAlipaySource).toHaveBeenCalledWith({
      amount: 3050,
      currency: 'AUD',
      returnURL: 'app://return/order-1',
      metadata: { orderId: 'order-1' },
    });
    // The default authorisation never settles and this test runs on real timers, so the wait is
    // ended here by hand.
    payment.dispose();
  });

  test('the wait ends by itself after its limit, and points to My Orders', () => {
    jest.useFakeTimers();
    const { payment, notices, waiting } = selection(stateOf('Alipay'));
    payment.confirm();
    // Stops one millisecond short of the limit to show the wait still open; the single millisecond
    // after it closes the wait and shows the notice.
    jest.advanceTimersByTime(ALIPAY_WAIT_MS - 1);
    expect(waiting).toEqual([true]);
    jest.advanceTimersByTime(1);
    expect(waiting).toEqual([true, false]);
    expect(notices).toEqual([ALIPAY_WAIT_OVER]);
  });

  test.each([
    ['stopped by the customer', 'stopWaiting'],
    ['left with the screen', 'dispose'],
  ] as const)('a wait %s says nothing when its limit comes', (_case, end) => {
    jest.useFakeTimers();
    const { payment, notices } = selection(stateOf('Alipay'));
    payment.confirm();
    payment[end]();
    jest.advanceTimersByTime(ALIPAY_WAIT_MS);
    expect(notices).toEqual([]);
  });

  const cancelled = new PaymentError('payment_cancelled', 'The customer cancelled.');
  const refused = new PaymentError('invalid_request', 'Green Tea is sold out.');
  // The columns after the error are the platform, the notices and the actions expected. A
  // cancellation on Android ends the wait without a notice, and a refusal by the shop also
  // refreshes the cart.
  test.each([
    ['a cancelled authorisation', cancelled, false, ['Payment Cancelled'], []],
    ['a cancelled authorisation on Android', cancelled, true, [], []],
    ['an order the shop refuses', refused, false, ['Green Tea is sold out.'], [REFRESH_CART]],
  ])('%s ends the wait', async (_case, error, isAndroid, notices, actions) => {
    jest.useFakeTimers();
    const picked = selection(stateOf('Alipay'), { alipay: () => Promise.reject(error), isAndroid });
    picked.payment.confirm();
    // Moves the clock by nothing but lets the rejected promise be handled, so it is the failure
    // that ends the wait here and not the limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(picked.waiting).toEqual([true, false]);
    expect(picked.notices).toEqual(notices);
    expect(picked.dispatched.map(({ type }) => type)).toEqual(actions);
    // Its limit is gone with it.
    jest.advanceTimersByTime(ALIPAY_WAIT_MS);
    // A limit still running would have added its own notice by now, telling the customer to look
    // for an order whose payment has already failed.
    expect(picked.notices).toEqual(notices);
  });
});

describe('paying by card', () => {
  // The order's `prepaidId` decides: without one the intent is asked for first, with one the card
  // screen opens at once and nothing is dispatched.
  test.each([
    ['a new order asks for its intent', {}, [], 'CREATE_CARD_PAYMENT'],
    [
      'an order holding an intent opens card payment',
      { prepaidId: 'pi_1' },
      ['CardPayment'],
      undefined,
    ],
  ])('%s', (_case, orderData, opened, action) => {
    const picked = selection(stateOf('CreditCard', orderData));
    picked.payment.confirm();
    expect(picked.opened).toEqual(opened);
    // When no action is expected, `action &&` yields undefined, which equals the first entry of an
    // empty list. The total here stays 30.5 dollars, unlike the cents sent for Alipay.
    expect(picked.dispatched[0]).toEqual(
      action && { type: action, total: 30.5, orderId: 'order-1', stripeCustomerId: 'cus_1' },
    );
  });
});
