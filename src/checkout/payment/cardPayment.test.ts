/*
 * Runs the card payment logic without a screen, giving it a confirmation that answers as each test
 * decides. Everything the logic does outwardly is recorded in order: the overlay flag, the notices
 * and the action types. The cases cover a payment that succeeds, the ways it can fail, a card
 * tried twice and a card entry that breaks off before any confirmation.
 */
import { REFRESH_CART } from '@/cart/cartActions';
import { PaymentError, type Payments } from '@/services/cloud/payments';
import { registerNoticePresenter } from '@/ui/notice';
import { startCardPayment } from './cardPayment';

/** A card payment whose confirmations answer with `answer`. */
function cardPaymentAnswering(answer: () => Promise<{ id: string; status: string }>) {
  // The lists keep every call in sequence, so a test can tell a flag that went up and down,
  // `[true, false]`, from one that only went up, `[true]`.
  const notices: string[] = [];
  const dispatched: string[] = [];
  const paying: boolean[] = [];
  registerNoticePresenter(({ message }) => notices.push(message));
  // The explicit types tie the mock to the signature of the real method, so a change to its
  // parameters or result shows up when the tests are type checked.
  const confirmPaymentIntent = jest.fn<
    ReturnType<Payments['confirmPaymentIntent']>,
    Parameters<Payments['confirmPaymentIntent']>
  >(answer);
  const cardPayment = startCardPayment(
    {
      clientSecret: () => 'pi_1_secret',
      setPaying: (value) => paying.push(value),
      // Only the type is kept, which is enough to compare with `REFRESH_CART`; payloads are not
      // checked by these tests.
      dispatch: ({ type }) => dispatched.push(type),
    },
    {
      payments: { confirmPaymentIntent } as unknown as Payments,
      paymentReturnUrl: () => 'app://return',
    },
  );
  return { cardPayment, confirmPaymentIntent, notices, dispatched, paying };
}

// Silences `console.log` for each test; the restore afterwards puts the real function back along
// with any other spy.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('paying by card', () => {
  test('a card that pays leaves the overlay up for the order to be reported paid', async () => {
    const { cardPayment, confirmPaymentIntent, notices, paying } = cardPaymentAnswering(
      async () => ({ id: 'pi_1', status: 'succeeded' }),
    );
    await cardPayment.payWithSaved('pm_1');
    expect(confirmPaymentIntent).toHaveBeenCalledWith({
      clientSecret: 'pi_1_secret',
      paymentMethodId: 'pm_1',
      returnURL: 'app://return',
    });
    // The flag goes up and is not lowered, because a successful confirmation is not yet a paid
    // order. The screen ends the wait by itself when the order's state says so.
    expect(paying).toEqual([true]);
    expect(notices).toEqual([]);
  });

  // The columns are the case name, the answer, the expected notice and the dispatched actions. The
  // first case resolves without paying and the other two reject, yet all must lower the flag. Of
  // the error codes here only `invalid_request` reads the cart again; a declined card dispatches
  // nothing.
  test.each([
    [
      'a confirmation that does not pay',
      async () => ({ id: 'pi_1', status: 'requires_action' }),
      'Payment not completed (requires_action). Please try again.',
      [],
    ],
    [
      'a declined card',
      async () => Promise.reject(new PaymentError('card_declined', 'Your card was declined.')),
      'Your card was declined.',
      [],
    ],
    [
      'a payment refused for its order, which reads the cart again',
      async () => Promise.reject(new PaymentError('invalid_request', 'Green Tea is sold out.')),
      'Green Tea is sold out.',
      [REFRESH_CART],
    ],
  ])('%s drops the overlay and says why', async (_case, answer, notice, actions) => {
    const { cardPayment, notices, dispatched, paying } = cardPaymentAnswering(answer);
    await cardPayment.payWithSaved('pm_1');
    expect(paying).toEqual([true, false]);
    expect(notices).toEqual([notice]);
    expect(dispatched).toEqual(actions);
  });

  test('a card is tried once per visit, a new card too', async () => {
    const { cardPayment, confirmPaymentIntent, notices } = cardPaymentAnswering(async () =>
      Promise.reject(new PaymentError('card_declined', 'Your card was declined.')),
    );
    // The entry hands back the id `pm_new`, and that id is remembered just like a saved card's.
    // The same id tried as a saved card therefore stops at the notice, leaving one confirmation in
    // total.
    await cardPayment.payWithNewCard(async () => ({ id: 'pm_new' }));
    await cardPayment.payWithSaved('pm_new');
    expect(confirmPaymentIntent).toHaveBeenCalledTimes(1);
    expect(notices).toEqual(['Your card was declined.', "You've selected a card, please wait..."]);
  });

  test('a card entry that fails confirms nothing and says why', async () => {
    // The confirmation would succeed if it were reached, so the missing call shows that the failed
    // entry stopped the payment, not a failure further on.
    const { cardPayment, confirmPaymentIntent, notices } = cardPaymentAnswering(async () => ({
      id: 'pi_1',
      status: 'succeeded',
    }));
    await cardPayment.payWithNewCard(async () => {
      throw new PaymentError('incomplete_number', 'Your card number is incomplete.');
    });
    expect(confirmPaymentIntent).not.toHaveBeenCalled();
    expect(notices).toEqual(['Your card number is incomplete.']);
  });
});
