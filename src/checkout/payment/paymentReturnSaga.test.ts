/*
 * Runs the payment return workflow in a checkout app against a local cloud that holds one paid
 * order. The approved cases play the cart and sign-in actions of a launch and watch whether the
 * order's goods leave the cart; the cancelled cases play the launch's unpaid order and watch the
 * state, navigation and notices. The return is dispatched first in each case, because the workflow
 * starts to watch the other actions only once it has it, and a saga's take does not see actions
 * that have already gone by.
 */
import { signIn } from '@/account/session/userActions';
import {
  startCheckoutApp,
  startCheckoutCloud,
  storeRiceOrder,
  waitFor,
  type CheckoutCloud,
} from '@/app/testing/checkoutCloud';
import { settle } from '@/app/testing/recordActions';
import { syncCartItemsFromStorage, syncCartItemsFromStorageSuccess } from '@/cart/cartActions';
import type { Account } from '@/services/cloud/accounts';
import type { CartItem } from '@/domain/cartTypes';
import { getUnpaidOrderSuccess } from '@/checkout/orders/ordersActions';
import type { OrderWithItems } from '@/checkout/orders/orderTypes';
import { paymentReturnWorkflow } from './paymentReturnSaga';
import { resumeReturnedPayment } from '@/checkout/order/processingOrderActions';

let cloud: CheckoutCloud;
beforeAll(async () => {
  cloud = await startCheckoutCloud();
  storeRiceOrder(cloud, { orderId: 'o-paid', customerId: 'mina', status: 'paid' });
});
afterAll(() => cloud.stop());

const line = (sku: string, quantity: number) =>
  ({ sku, name: sku, price: 10, stock: 50, categories: [], quantity }) as CartItem;
/**
 * Tea stands in for goods outside the order: it must keep its quantity while the rice goes down.
 */
const customerCart = [line('rice', 3), line('tea', 1)];
const account = { uid: 'mina' } as Account;

function startApp() {
  const app = startCheckoutApp(paymentReturnWorkflow);
  const cart = () => app.store.getState().Cart.cartItems.map((item) => [item.sku, item.quantity]);
  return { ...app, cart };
}

describe('back from an approved payment', () => {
  it("takes the order's goods out of the customer's cart once that cart has been read", async () => {
    const app = startApp();
    // From here the workflow keeps three facts: whose cart was asked for, who signed in, and
    // whether a cart has arrived since it was last asked for.
    app.store.dispatch(resumeReturnedPayment({ orderId: 'o-paid', approved: true }));
    // The customer's cart is asked for before the sign-in names the customer.
    app.store.dispatch(syncCartItemsFromStorage({ userId: 'mina' }));
    app.store.dispatch(signIn({ userInfo: account }));
    await settle();
    // The cart asked for and the customer signed in are both "mina", but no cart has arrived, so
    // the goods must still be in place.
    expect(app.recorder.types()).not.toContain('REMOVE_CHECKED_ITEM');

    // This completes the three conditions. The order is then read from the local cloud, which
    // takes a request, so the test waits for the removal to appear. Rice goes from 3 to 1, the
    // order's share being 2, and tea stays at 1.
    app.store.dispatch(syncCartItemsFromStorageSuccess({ cartItems: customerCart }));
    await waitFor(() => app.recorder.types().includes('REMOVE_CHECKED_ITEM'));
    expect(app.cart()).toEqual([
      ['rice', 1],
      ['tea', 1],
    ]);
    app.stop();
  });

  it("leaves the guest's cart alone", async () => {
    const app = startApp();
    app.store.dispatch(resumeReturnedPayment({ orderId: 'o-paid', approved: true }));
    app.store.dispatch(signIn({ userInfo: account }));
    // The cart asked for belongs to "unregistered" while the sign-in named "mina". The two never
    // match, so the cart's arrival on the next line does not end the wait.
    app.store.dispatch(syncCartItemsFromStorage({ userId: 'unregistered' }));
    app.store.dispatch(syncCartItemsFromStorageSuccess({ cartItems: customerCart }));
    await settle();
    expect(app.recorder.types()).not.toContain('REMOVE_CHECKED_ITEM');
    app.stop();
  });
});

describe('back from a cancelled payment', () => {
  const unpaid = (orderId: string) =>
    ({
      orderId,
      total: 28,
      orderItems: [{ sku: 'rice', quantity: 2 }],
    }) as unknown as OrderWithItems;

  it('takes the unpaid order up again on payment selection and says the payment was cancelled', async () => {
    const app = startApp();
    app.store.dispatch(resumeReturnedPayment({ orderId: 'o-1', approved: false }));
    app.store.dispatch(getUnpaidOrderSuccess({ orderDetail: unpaid('o-1') }));
    await settle();
    // The total of 28 comes from the unpaid order the launch found, not from a new calculation.
    expect(app.store.getState().ProcessingOrder).toMatchObject({ orderId: 'o-1', total: 28 });
    expect(app.navigations).toContainEqual(
      expect.objectContaining({ name: 'CheckoutProcess', params: { screen: 'PaymentSelection' } }),
    );
    expect(app.notices).toEqual(['Payment Cancelled']);
    app.stop();
  });

  // Both rows stop at the same comparison: "o-2" and a missing order each differ from the returned
  // "o-1", so the workflow ends before it changes the state, navigates or shows a notice.
  it.each([
    ['another unpaid order', unpaid('o-2')],
    ['no unpaid order', null],
  ])('does nothing when the launch finds %s', async (_case, orderDetail) => {
    const app = startApp();
    app.store.dispatch(resumeReturnedPayment({ orderId: 'o-1', approved: false }));
    app.store.dispatch(getUnpaidOrderSuccess({ orderDetail }));
    await settle();
    expect(app.store.getState().ProcessingOrder.orderId).toBeUndefined();
    expect(app.navigations).toEqual([]);
    expect(app.notices).toEqual([]);
    app.stop();
  });
});
