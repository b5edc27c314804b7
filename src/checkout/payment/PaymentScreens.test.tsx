/*
 * Mounts the payment selection and card payment screens on a test cloud, presses their buttons and
 * checks what a user would meet: texts, notices, the overlay and the current route. The starting
 * state is built by replaying checkout actions in their natural order, so the reducers take part
 * in each case. Every test installs its cloud before rendering. For saved cards, a helper first
 * puts the intent and the card into the cloud and then repeats both in the store, because a
 * payment needs the two sides to agree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestCloud } from '../../../testing/cloud';
import { getPaymentMethodsSuccess } from './paymentMethodsActions';
import { CardPaymentScreen } from './CardPaymentScreen';
import { PaymentSelectionScreen } from './PaymentSelectionScreen';
import {
  calculateTotalFinish,
  choosePaymentMethod,
  createCardPaymentSuccess,
  createCardPayment,
  createOrderSuccess,
} from '@/checkout/order/processingOrderActions';
import type { Order } from '@/checkout/orders/orderTypes';
import { renderCheckoutScreen } from '@/checkout/testing/renderCheckoutScreen';

/**
 * Only the id and the total are filled in; the cast stands for the remaining fields. A test that
 * comes to depend on another field has to add it here or spread it over this object.
 */
const order = { orderId: 'order-1', total: 30 } as Order;
/**
 * The order comes first and its amounts second, as separate actions. The figures agree with each
 * other: 30 less 0 discount plus 0 delivery gives the total of 30.
 */
const createdOrder = [
  createOrderSuccess({ orderData: order }),
  calculateTotalFinish({
    subtotal: 30,
    discountedTotal: 30,
    deliveryFee: 0,
    couponDiscountAmount: 0,
    total: 30,
  }),
];

/**
 * The far year keeps the card from expiring as time passes. The same object is used for saving the
 * card in the cloud and for the copy in the store, so the two cannot drift apart.
 */
const expiry = { exp_month: 4, exp_year: 2099, cvc: '123' };

describe('payment selection', () => {
  // The amounts are not padded to two decimals: 30.5 reads `$30.5`, not `$30.50`, and a whole 30
  // has no decimals at all.
  test.each([
    [30, '$30'],
    [30.5, '$30.5'],
    [12.34, '$12.34'],
  ])('a total of %p reads %s in the panel and on the button', async (total, shown) => {
    installTestCloud();
    await renderCheckoutScreen(PaymentSelectionScreen, [
      createOrderSuccess({ orderData: { ...order, total } }),
      calculateTotalFinish({
        subtotal: total,
        discountedTotal: total,
        deliveryFee: 0,
        couponDiscountAmount: 0,
        total,
      }),
    ]);
    // A string given to `getByText` must match the whole text, so the button's "Confirm to Pay
    // $30" does not count as a second hit and the panel is checked by itself.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: `Confirm to Pay ${shown}` })).toBeTruthy();
  });

  // The columns are the case name, fields laid over the order, the route after the press and the
  // number of intents asked for. With no `prepaidId` the press asks for one intent and stays on
  // the selection; with `pi_earlier` it asks for none and moves straight to card payment.
  test.each([
    ['a new order asks for its card payment intent', {}, 'Screen', 1],
    [
      'an order taken up again with the intent of an earlier visit opens card payment at once',
      { prepaidId: 'pi_earlier' },
      'CardPayment',
      0,
    ],
  ])('paying by card: %s', async (_case, document, route, intentsAsked) => {
    installTestCloud();
    const { currentRoute, recorder } = await renderCheckoutScreen(
      PaymentSelectionScreen,
      [
        createOrderSuccess({ orderData: { ...order, ...document } }),
        choosePaymentMethod({ method: 'CreditCard' }),
      ],
      ['CardPayment'],
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Confirm to Pay / })),
    );
    expect(currentRoute()).toBe(route);
    expect(recorder.types().filter((type) => type === 'CREATE_CARD_PAYMENT')).toHaveLength(
      intentsAsked,
    );
  });
});

describe('card payment', () => {
  // The card is saved first because its id comes from the cloud, and the row in the store must
  // carry that same id for the confirmation to find it. `last4` is cut from the number, so
  // 4242424242424242 gives a row "ending 4242".
  async function openWithSavedCard(number = '4242424242424242') {
    const cloud = installTestCloud();
    const clientSecret = cloud.payments.addIntent(order.orderId);
    const id = await cloud.payments.saveCard({ number, ...expiry });
    const card = { id, card: { brand: 'visa', last4: number.slice(-4), ...expiry } };
    // With the secret already in the store, the screen's check on first show finds nothing to ask
    // for, and the tests start from a payable intent.
    const rendered = await renderCheckoutScreen(CardPaymentScreen, [
      ...createdOrder,
      createCardPayment({ total: 30, orderId: order.orderId, stripeCustomerId: 'cus_1' }),
      createCardPaymentSuccess({ clientSecret }),
      getPaymentMethodsSuccess({ storedCards: [card] }),
    ]);
    return { ...rendered, cloud };
  }

  test('a card tried on this visit is not tried again', async () => {
    const { cloud, notices } = await openWithSavedCard();
    // The spy still calls the real method of the test cloud, so the first press runs a full
    // confirmation while the calls are counted.
    const confirm = jest.spyOn(cloud.payments, 'confirmPaymentIntent');
    const row = screen.getByRole('button', { name: 'Pay with visa card ending 4242' });
    await act(async () => fireEvent.press(row));
    // The second press does reach the payment object; it is turned away there with a notice, which
    // is why one confirmation and one notice are expected.
    await act(async () => fireEvent.press(row));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(notices).toEqual(["You've selected a card, please wait..."]);
  });

  test('a declined card drops the overlay with its message and cannot be tried again', async () => {
    const { notices } = await openWithSavedCard('4000000000000002');
    const row = screen.getByRole('button', { name: 'Pay with visa card ending 0002' });
    await act(async () => fireEvent.press(row));
    expect(notices).toEqual(['Your card was declined.']);
    // The overlay is looked up by its role and label, and its absence shows that `paying` was
    // lowered again after the decline.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    await act(async () => fireEvent.press(row));
    // The second notice is the one for a repeated card, not another decline, so the number was not
    // sent again.
    expect(notices[1]).toBe("You've selected a card, please wait...");
  });

  test('a confirmation that does not succeed drops the overlay and says so', async () => {
    const { cloud, notices } = await openWithSavedCard();
    // The confirmation resolves instead of rejecting, but with a status other than success. This
    // covers the path in which no error is thrown and the status itself ends up in the notice.
    jest
      .spyOn(cloud.payments, 'confirmPaymentIntent')
      .mockResolvedValue({ id: 'pi_1', status: 'requires_action' });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Pay with visa card ending 4242' })),
    );
    expect(notices).toEqual(['Payment not completed (requires_action). Please try again.']);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  test('with no saved card there is no Edit and only a new card is offered', async () => {
    installTestCloud();
    // `createdOrder` holds neither cards nor an intent. The header returns null for an empty list,
    // while the new card button depends on pay mode alone.
    await renderCheckoutScreen(CardPaymentScreen, createdOrder);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay by New Card' })).toBeTruthy();
  });
});
