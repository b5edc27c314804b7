/*
 * Runs the checkout's workflows against a test cloud and shop, and checks an order from its
 * creation through the wait for payment to its deletion. The cloud is started once and shared, so
 * products and delivery settings stay from test to test, while beforeEach clears the orders and
 * renews the coupon. Each test gets its own app from startCheckout, often brings it to a created
 * order with one open listener through createdOrder, then changes documents or dispatches actions
 * and waits for the outcome. Tests that change stock or connectivity put them back in finally.
 */
import { registerConnectivity } from '@/services/connectivity';
import { shopCalls, useTestShop } from '../../../testing/testShop';
import { all, call } from 'redux-saga/effects';

import { Timestamp } from '../../../common/documentData';
import { orderPrices } from '../../../common/prices';
import { GET_COUPONS } from '@/account/session/userActions';
import {
  startCheckoutApp,
  startCheckoutCloud,
  waitFor,
  type CheckoutCloud,
} from '@/app/testing/checkoutCloud';
import { cartRefreshWorkflow } from '@/cart/cartRefreshSaga';
import type { CartItem } from '@/domain/cartTypes';
import { createHttpClient } from '@/services/http';
import { deleteUnpaidOrder } from '@/checkout/orders/ordersActions';
import { orderCreationWorkflow } from './orderCreationSaga';
import { ordersWorkflow } from '@/checkout/orders/ordersSaga';
import { getOrderDetail } from '@/checkout/orders/ordersService';
import type { OrderWithItems } from '@/checkout/orders/orderTypes';
import {
  calculateTotal,
  createOrder,
  deleteOrder,
  initiateOrder,
  ORDER_DATA_UPDATE,
  processUnpaidOrder,
  type OrderRequest,
} from './processingOrderActions';
import { initialProcessingOrderState } from './processingOrderReducer';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/services/http', () => jest.requireActual('../../../testing/testShop').withTestShop());

/**
 * An undefined discountPrice leaves the key out altogether, so the product's document holds no
 * such field.
 */
const product = (sku: string, price: number, discountPrice?: number): CartItem => ({
  sku,
  name: sku,
  price,
  ...(discountPrice !== undefined && { discountPrice }),
  stock: 50,
  categories: ['pantry'],
  quantity: 1,
});
const rice = { ...product('rice', 10), quantity: 2 };
const tea = product('tea', 5, 4);
const soy = product('soy', 3);
/**
 * The expiry is counted from now, 30 days of 86,400,000 ms, so the coupon does not lapse as the
 * calendar moves on. Only the status varies between tests.
 */
const coupon = (status: string) => ({
  code: 'TEN',
  discountType: 'percent',
  discountAmount: 10,
  status,
  expiryDate: Timestamp.fromMillis(Date.now() + 30 * 86400_000),
});
const address = { postcode: '3000', state: 'VIC', street: '1 Flinders St' };

let cloud: CheckoutCloud;
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  cloud = await startCheckoutCloud();
  // The client needs the shop's URL, which is known once the cloud has started.
  useTestShop(createHttpClient(cloud.shopUrl));
  for (const item of [rice, tea, soy]) {
    // Quantity belongs to the cart line, so it is taken off before the product is stored.
    const { quantity: _quantity, ...fields } = item;
    cloud.database.set(`products/${item.sku}`, fields);
  }
  cloud.database.set('configs/deliveryConfig', {
    accessPoint: 10,
    deliveryToUpstairs: true,
    deliveryToUpstairsFee: 5,
  });
  // Postcode 3000 has postage here and 3999 has none; the test of unknown postage relies on that
  // gap.
  cloud.database.set('configs/deliveryConfig/suburbPostage/3000', { fee: 8, freeThreshold: 50 });
  cloud.database.set('customers/mina', { userInfo: { nickName: 'Mina' } });
});
afterAll(() => cloud.stop());

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  cloud.signInAs('mina');
  // The shop refuses a new order while another is unpaid, so an order left by one test would make
  // the next one's creation fail.
  for (const order of cloud.database.query('orders', { where: [], orderBy: [] })) {
    cloud.database.delete(order.path);
  }
  cloud.database.set('customers/mina/coupons/ten', coupon('unused'));
  // Emptied in place, because the array is shared with the helper that fills it.
  shopCalls.splice(0);
});

/** The order confirmation's request for the ticked rice and tea, priced by the shop's rules. */
function orderRequest(appliedCoupons: OrderRequest['appliedCoupons'] = []): OrderRequest {
  // The goods come to 24 (2 × 10 for rice and 4 for tea at its sale price), below the
  // freeThreshold of 50.
  const prices = orderPrices({
    items: [rice, tea],
    coupons: appliedCoupons,
    postage: { fee: 8, freeThreshold: 50 },
    upstairsFee: 0,
  });
  // The confirmation screen does not send the discount amount either, so it is dropped before the
  // other amounts are spread into the request.
  const { couponDiscountAmount: _discount, ...amounts } = prices;
  return {
    uid: 'mina',
    ...amounts,
    deliveryAddress: address,
    deliveryTime: '2030-01-02 10:00-13:00',
    comment: '',
    appliedCoupons,
    items: [
      { sku: 'rice', quantity: 2 },
      { sku: 'tea', quantity: 1 },
    ],
    toUpStairs: false,
  };
}

/**
 * The cart workflow runs alongside because a refused order asks for a cart refresh, and the orders
 * workflow because some tests delete an unpaid order through it.
 */
function* checkoutWorkflows() {
  yield all([call(orderCreationWorkflow), call(ordersWorkflow), call(cartRefreshWorkflow)]);
}

/**
 * Soy is in the cart and ticked but not part of the order, which lets tests tell the order's own
 * goods from the rest of the cart. Routes are turned into strings so that they can be compared by
 * value with includes.
 */
function startCheckout() {
  const app = startCheckoutApp(checkoutWorkflows, {
    Cart: {
      cartItems: [rice, tea, soy],
      checkedItemSku: ['rice', 'tea', 'soy'],
    },
  });
  app.store.dispatch(initiateOrder({ orderItems: [rice, tea] }));
  const processing = () => app.store.getState().ProcessingOrder;
  const routes = () => app.navigations.map((payload) => JSON.stringify(payload));
  return { ...app, processing, routes };
}

/**
 * The order id reaches the store before the listener opens, so both are awaited; a test can then
 * change the document knowing it is followed. It expects exactly one listener, so no other wait
 * may be open when it is called.
 */
async function createdOrder(app: ReturnType<typeof startCheckout>, request = orderRequest()) {
  app.store.dispatch(createOrder(request));
  await waitFor(() => app.processing().orderId !== undefined);
  await waitFor(() => cloud.activeListeners() === 1);
  return app.processing().orderId as string;
}

/**
 * Compared as text, so the keys must stand in the same order as in the payload that orderPaid
 * navigates with.
 */
const ORDER_PLACED = (orderId: string) =>
  JSON.stringify({
    name: 'Main',
    params: { screen: 'OrderPlaced', params: { screen: 'OrderPlacedMain', params: { orderId } } },
  });
const CARD_PAYMENT = JSON.stringify({ name: 'CardPayment' });

describe('creating an order', () => {
  it('keeps the customer on the confirmation while another order is unpaid', async () => {
    const app = startCheckout();
    await createdOrder(app);
    // Cleared so that the failure awaited below can only come from the second request.
    app.recorder.clear();

    app.store.dispatch(createOrder(orderRequest()));
    await waitFor(() => app.recorder.types().includes('CREATE_ORDER_FAIL'));
    expect(app.notices).toEqual([
      'Order Create Fail : unpaid order exists. Please try again after 5 to 10 minutes.',
    ]);
    expect(app.processing().isCreatingOrder).toBe(false);
    expect(cloud.crashReports.errors).toHaveLength(1);
    app.stop();
  });

  it('shows why the shop refused goods that sold out since the cart, and the cart drops them', async () => {
    cloud.database.update('products/tea', { stock: 0 });
    try {
      const app = startCheckout();
      app.store.dispatch(createOrder(orderRequest()));
      // The refresh is requested after CREATE_ORDER_FAIL, so waiting for that action would look at
      // the cart too early. The cart goes from three lines to two.
      await waitFor(() => app.store.getState().Cart.cartItems.length === 2);

      expect(app.notices).toEqual(['Order Create Fail : tea is sold out']);
      expect(app.store.getState().Cart).toMatchObject({
        cartItems: [{ sku: 'rice' }, { sku: 'soy' }],
        checkedItemSku: ['rice', 'soy'],
      });
      expect(cloud.database.query('orders', { where: [], orderBy: [] })).toEqual([]);
      app.stop();
    } finally {
      // Products are stored once for the whole run, so the stock must come back even when an
      // expectation throws.
      cloud.database.update('products/tea', { stock: tea.stock });
    }
  });

  it('stops before any request when the coupon was used meanwhile', async () => {
    cloud.database.set('customers/mina/coupons/ten', coupon('used'));
    const app = startCheckout();
    app.store.dispatch(createOrder(orderRequest([{ id: 'ten', ...coupon('used') }])));
    await waitFor(() => app.recorder.types().includes('CREATE_ORDER_FAIL'));

    expect(app.notices).toHaveLength(1);
    expect(app.notices[0]).toMatch(/^Order Create Fail\. /);
    // couponsUsable answers false before createNewOrder is called, so no POST is recorded.
    expect(shopCalls.filter((call) => call.startsWith('POST '))).toEqual([]);
    app.stop();
  });

  it('is not made while the postage of the address is unknown', async () => {
    const app = startCheckout();
    app.store.dispatch(
      calculateTotal({
        deliveryAddress: { postcode: '3999' },
        orderItems: [rice, tea],
        appliedCoupons: [],
        upstairsFee: 0,
      }),
    );
    // The failure has to be stored first: createOrderHandler reads it as priceCalculationError,
    // and an order sent earlier would pass that check.
    await waitFor(() => app.recorder.types().includes('CALCULATE_TOTAL_FAIL'));
    app.store.dispatch(createOrder(orderRequest()));
    await waitFor(() => app.recorder.types().includes('CREATE_ORDER_FAIL'));

    // The failed calculation has already shown its own notice, so the order's is the last one.
    expect(app.notices.at(-1)).toMatch(/^Order Create Fail\. Delivery fee unavailable: /);
    expect(shopCalls.filter((call) => call.startsWith('POST '))).toEqual([]);
    app.stop();
  });

  it('is not made offline: no request leaves, and the customer is told why', async () => {
    registerConnectivity({ isOnline: () => false, subscribe: () => () => undefined });
    try {
      const app = startCheckout();
      app.store.dispatch(createOrder(orderRequest()));
      await waitFor(() => app.recorder.types().includes('CREATE_ORDER_FAIL'));
      expect(app.notices).toEqual([
        'Order Create Fail. The app is offline: an order needs the network.',
      ]);
      expect(shopCalls.filter((call) => call.startsWith('POST '))).toEqual([]);
      app.stop();
    } finally {
      // Connectivity is registered for the whole module, so later tests would stay offline without
      // this.
      registerConnectivity({ isOnline: () => true, subscribe: () => () => undefined });
    }
  });
});

describe('waiting for payment', () => {
  it("opens card payment, then ends on the order placed screen with the order's goods gone", async () => {
    const app = startCheckout();
    const orderId = await createdOrder(app, orderRequest([{ id: 'ten', ...coupon('unused') }]));
    app.store.dispatch({ type: 'CHECK_ITEM_IN_CART', sku: 'soy' });

    // A payment intent on the document opens card payment while the order is still unpaid, and the
    // wait goes on.
    cloud.database.update(`orders/${orderId}`, { prepaidId: 'pi_123' });
    await waitFor(() => app.routes().includes(CARD_PAYMENT));
    expect(app.processing().orderData).toMatchObject({ orderId, prepaidId: 'pi_123', paid: false });

    cloud.database.update(`orders/${orderId}`, { paid: true, status: 'paid' });
    await waitFor(() => app.routes().includes(ORDER_PLACED(orderId)));
    // Once paid, the wait resets the processing order and removes the ordered goods from the cart.
    expect(app.processing()).toEqual(initialProcessingOrderState);
    // Only the order's own goods go; the soy sauce ticked beside them stays.
    expect(app.store.getState().Cart).toEqual({ cartItems: [soy], checkedItemSku: ['soy'] });
    expect(cloud.activeListeners()).toBe(0);
    app.stop();
  });

  it("stops a cancelled wait's listener, so that only the newer wait follows the order", async () => {
    const app = startCheckout();
    const abandoned = await createdOrder(app);
    // A newer order request cancels the first wait (the shop refuses it: one unpaid order at a time).
    app.store.dispatch(createOrder(orderRequest()));
    await waitFor(() => app.recorder.types().includes('CREATE_ORDER_FAIL'));
    expect(cloud.activeListeners()).toBe(0);

    const unpaid = (await getOrderDetail({ orderId: abandoned })) as { data: OrderWithItems };
    // Takes the same order up again through the other entry, which starts a wait with a listener
    // of its own.
    app.store.dispatch(processUnpaidOrder({ unpaidOrderDetails: unpaid.data }));
    await waitFor(() => cloud.activeListeners() === 1);

    cloud.database.update(`orders/${abandoned}`, { paid: true, status: 'paid' });
    await waitFor(() => app.routes().includes(ORDER_PLACED(abandoned)));
    // A listener left from the first wait would also see the payment and open this screen a second
    // time.
    expect(app.routes().filter((route) => route === ORDER_PLACED(abandoned))).toHaveLength(1);
    expect(cloud.activeListeners()).toBe(0);
    app.stop();
  });

  it('ends when the unpaid order it follows is deleted', async () => {
    const app = startCheckout();
    const orderId = await createdOrder(app);
    const unpaid = (await getOrderDetail({ orderId })) as { data: OrderWithItems };
    app.store.dispatch(processUnpaidOrder({ unpaidOrderDetails: unpaid.data }));
    // Creation and the unpaid order have separate watchers, so the second wait does not cancel the
    // first and both follow this order. The deletion's action carries its id and ends the two
    // together.
    await waitFor(() => cloud.activeListeners() === 2);

    app.store.dispatch(deleteUnpaidOrder({ orderId }));
    await waitFor(() => cloud.activeListeners() === 0);
    app.stop();
  });

  it('ends with no failure when the shop deletes the order it follows', async () => {
    const app = startCheckout();
    const orderId = await createdOrder(app);
    // Deleted once read: the rules refuse a missing order, which the wait knows
    // for a deletion only after its first snapshot.
    await waitFor(() => app.recorder.types().includes(ORDER_DATA_UPDATE));
    cloud.database.delete(`orders/${orderId}`);
    await waitFor(() => cloud.activeListeners() === 0);
    // The refusal comes after the order was read, so it counts as a deletion and sets no error.
    expect(app.processing().paymentWaitError).toBeNull();
    app.stop();
  });

  it('ends with a failure the screen can show when the order cannot be followed', async () => {
    const app = startCheckout();
    const orderId = await createdOrder(app);
    const unpaid = (await getOrderDetail({ orderId })) as { data: OrderWithItems };
    // Signed in as someone else, the order's document is out of reach.
    cloud.signInAs('joel');
    // This new wait is refused before its first snapshot, so the refusal counts as a failure,
    // unlike in the deletion test above.
    app.store.dispatch(processUnpaidOrder({ unpaidOrderDetails: unpaid.data }));
    await waitFor(() => app.processing().paymentWaitError !== null);
    expect(app.processing().paymentWaitError).toMatch(
      `The order ${orderId} can no longer be followed`,
    );
    app.stop();
  });
});

describe('deleting the created order', () => {
  it('returns to the cart tab with the processing order emptied and the coupons reloaded', async () => {
    const app = startCheckout();
    const orderId = await createdOrder(app, orderRequest([{ id: 'ten', ...coupon('unused') }]));
    // Creating the order uses the coupon up, which gives the later check for 'unused' its meaning.
    expect(cloud.database.get('customers/mina/coupons/ten')?.data.status).toBe('used');

    app.store.dispatch(deleteOrder({ orderId }));
    await waitFor(() => app.recorder.types().includes('DELETE_CREATED_ORDER_SUCCESS'));
    expect(app.routes()).toContain(
      JSON.stringify({
        name: 'Main',
        params: { screen: 'Home', params: { screen: 'CART' }, pop: true },
      }),
    );
    expect(app.processing()).toEqual(initialProcessingOrderState);
    expect(app.recorder.actions).toContainEqual({ type: GET_COUPONS, uid: 'mina' });
    expect(cloud.database.get('customers/mina/coupons/ten')?.data.status).toBe('unused');
    // DELETE_CREATED_ORDER_SUCCESS also ends the wait begun at creation, whose finally block
    // closes the listener.
    await waitFor(() => cloud.activeListeners() === 0);
    app.stop();
  });
});
