/*
 * Plays lists of actions through the processing order reducer and checks the state that comes out.
 * Actions come from the real creators, so their payload shapes are tested along with the reducer.
 * Most cases start from the initial state, while some go on from the state of an earlier run, to
 * show what a later action keeps or clears. The card payment cases also read the state through the
 * client secret selector, which compares the order being paid with the one the intent was made
 * for.
 */
import type { Action } from 'redux';

import type { CartItem } from '@/domain/cartTypes';
import type { Order, OrderWithItems } from '@/checkout/orders/orderTypes';
import {
  applyCoupon,
  calculateTotal,
  calculateTotalFail,
  calculateTotalFinish,
  createCardPayment,
  createCardPaymentFail,
  createCardPaymentSuccess,
  createOrderSuccess,
  initiateOrder,
  orderDataUpdata,
  processUnpaidOrder,
  resetProcessingOrder,
  setComment,
  setDeliveryAddress,
  setDeliveryTime,
} from './processingOrderActions';
import {
  initialProcessingOrderState,
  processingOrderReducer,
  selectCardPaymentClientSecret,
  type ProcessingOrderState,
} from './processingOrderReducer';

const item = (sku: string): CartItem => ({
  sku,
  name: sku,
  price: 10,
  stock: 5,
  categories: [],
  quantity: 1,
});
const coupon = (id: string) => ({ id, discountType: 'fix', discountAmount: 5 });
/**
 * `fields` is spread last, so a test can override any default, as the unpaid order does with its
 * total and delivery fee.
 */
const order = (orderId: string, fields: Partial<Order> = {}): Order => ({
  orderId,
  customerId: 'u1',
  status: 'unpaid',
  paid: false,
  subtotal: 20,
  discountedTotal: 20,
  deliveryFee: 8,
  total: 28,
  appliedCoupons: [],
  deliveryAddress: { postcode: '3000' },
  deliveryTime: '2030-01-02 10:00-13:00',
  comment: '',
  items: [{ sku: 'a', quantity: 2 }],
  toUpStairs: false,
  ...fields,
});
/**
 * The reducer copies amounts as they come and adds nothing up, so these need not sum; they only
 * have to differ from the initial zeros.
 */
const prices = {
  subtotal: 25,
  discountedTotal: 24,
  deliveryFee: 8,
  total: 30,
  couponDiscountAmount: 2,
};

/**
 * Feeds each action the state left by the one before. Passing the result of one run as `from`
 * continues that checkout.
 */
const run = (actions: Action[], from = initialProcessingOrderState): ProcessingOrderState =>
  actions.reduce(processingOrderReducer, from);

describe('processing order', () => {
  it('starts a new checkout clean, an earlier card payment intent included', () => {
    const abandoned = run([
      initiateOrder({ orderItems: [item('a')] }),
      setDeliveryAddress({ address: { postcode: '3000' } }),
      setDeliveryTime({ timeSlot: '2030-01-02 10:00-13:00' }),
      setComment({ comment: 'ring twice' }),
      applyCoupon({ coupon: coupon('c1') }),
      calculateTotalFinish(prices),
      createOrderSuccess({ orderData: order('o1') }),
      createCardPayment({ total: 30, orderId: 'o1', stripeCustomerId: 'cus_1' }),
      createCardPaymentSuccess({ clientSecret: 'pi_1_secret' }),
    ]);
    // Makes sure there is a secret to lose; without it the next check could pass for an empty
    // reason.
    expect(abandoned.CardPayment.clientSecret).toBe('pi_1_secret');

    // The whole state is compared, so an address, comment, coupon, amount or secret left over from
    // the abandoned checkout would fail the test.
    expect(run([initiateOrder({ orderItems: [item('b')] })], abandoned)).toEqual({
      ...initialProcessingOrderState,
      orderItems: [item('b')],
    });
  });

  it('holds one coupon at most, none for null', () => {
    const state = run([
      applyCoupon({ coupon: coupon('c1') }),
      applyCoupon({ coupon: coupon('c2') }),
    ]);
    // c2 replaces c1 instead of joining it.
    expect(state.appliedCoupons).toEqual([coupon('c2')]);
    expect(run([applyCoupon({ coupon: null })], state).appliedCoupons).toEqual([]);
  });

  it('clears the time when the address list sends no slot', () => {
    const state = run([setDeliveryTime({ timeSlot: '2030-01-02 10:00-13:00' }), setDeliveryTime()]);
    // The cleared time is undefined, not the initial null, so readers of `deliveryTime` have to
    // accept both.
    expect(state.deliveryTime).toBeUndefined();
  });

  it('keeps the last amounts and says why when a calculation fails', () => {
    // Gives the state amounts other than zero, so that keeping them can be told from resetting
    // them.
    const known = run([calculateTotalFinish(prices)]);
    const failed = run(
      [
        calculateTotal({
          deliveryAddress: null,
          orderItems: [],
          appliedCoupons: [],
          upstairsFee: 0,
        }),
        calculateTotalFail({ error: 'Error: offline' }),
      ],
      known,
    );
    // The start raises the flag and the failure lowers it and records the reason; neither touches
    // the five amounts.
    expect(failed).toMatchObject({
      ...prices,
      isCalculatingTotal: false,
      priceCalculationError: 'Error: offline',
    });
    // The next calculation that succeeds clears the reason.
    expect(run([calculateTotalFinish(prices)], failed).priceCalculationError).toBeNull();
  });

  it('lays document changes over the created order', () => {
    const state = run([
      createOrderSuccess({ orderData: order('o1') }),
      orderDataUpdata({ orderData: { paid: true, status: 'paid' } }),
    ]);
    expect(state.orderId).toBe('o1');
    // Only `paid` and `status` are overwritten; the other fields are still those the order was
    // created with.
    expect(state.orderData).toEqual({ ...order('o1'), paid: true, status: 'paid' });
  });

  it('takes up an unpaid order with its own amounts', () => {
    const unpaid: OrderWithItems = {
      ...order('o9', { total: 41, deliveryFee: 13 }),
      orderItems: [{ sku: 'a', quantity: 2, price: 14 }],
    };
    // The amounts calculated first must give way: the total goes from 30 to 41, the delivery fee
    // from 8 to 13 and the subtotal from 25 to 20.
    const state = run([
      calculateTotalFinish(prices),
      processUnpaidOrder({ unpaidOrderDetails: unpaid }),
    ]);
    // The order appears twice in the state: spread over the checkout's own fields and again as
    // `orderData`.
    expect(state).toMatchObject({
      orderId: 'o9',
      total: 41,
      deliveryFee: 13,
      subtotal: 20,
      orderItems: unpaid.orderItems,
      orderData: unpaid,
    });
  });

  it('empties on reset, the card payment included', () => {
    const state = run([
      initiateOrder({ orderItems: [item('a')] }),
      createCardPayment({ total: 30, orderId: 'o1', stripeCustomerId: 'cus_1' }),
      createCardPaymentSuccess({ clientSecret: 'secret' }),
      resetProcessingOrder(),
    ]);
    // Unlike a new checkout, a reset keeps no items.
    expect(state).toEqual(initialProcessingOrderState);
  });
});

describe('card payment', () => {
  // Built once and shared by the cases below, which relies on the reducer returning new state and
  // leaving its input as it was.
  const created = run([createOrderSuccess({ orderData: order('o1') })]);

  // The order id is recorded with the request, before any secret arrives. Each later outcome
  // lowers `isCreatingCardPayment`, but only a success sets `paymentIntentCreated`.
  it.each([
    {
      name: 'while the intent is being made',
      actions: [createCardPayment({ total: 30, orderId: 'o1', stripeCustomerId: 'cus_1' })],
      expected: { isCreatingCardPayment: true, paymentIntentCreated: false, orderId: 'o1' },
    },
    {
      name: 'once made',
      actions: [
        createCardPayment({ total: 30, orderId: 'o1', stripeCustomerId: 'cus_1' }),
        createCardPaymentSuccess({ clientSecret: 'secret' }),
      ],
      expected: {
        clientSecret: 'secret',
        isCreatingCardPayment: false,
        paymentIntentCreated: true,
      },
    },
    {
      name: 'after a failure',
      actions: [
        createCardPayment({ total: 30, orderId: 'o1', stripeCustomerId: 'cus_1' }),
        createCardPaymentFail(),
      ],
      expected: { isCreatingCardPayment: false, paymentIntentCreated: false },
    },
  ])('$name', ({ actions, expected }) => {
    // Only the fields a case lists are compared.
    expect(run(actions, created).CardPayment).toMatchObject(expected);
  });

  it('gives the client secret only for the order it was made for', () => {
    const paying = run(
      [
        createCardPayment({ total: 30, orderId: 'o1', stripeCustomerId: 'cus_1' }),
        createCardPaymentSuccess({ clientSecret: 'secret' }),
      ],
      created,
    );
    expect(selectCardPaymentClientSecret({ ProcessingOrder: paying })).toBe('secret');

    // Creating o2 changes the order being paid but leaves the card payment as it was, still
    // holding the secret asked for with o1. The ids no longer match, so the selector gives null.
    const otherOrder = run([createOrderSuccess({ orderData: order('o2') })], paying);
    expect(selectCardPaymentClientSecret({ ProcessingOrder: otherOrder })).toBeNull();
  });
});
