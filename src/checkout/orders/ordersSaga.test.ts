/*
 * Runs the orders workflow in a store against a test cloud and checks the resulting state, the
 * recorded actions and the stored documents. Each workflow test starts its own app and stops it at
 * the end, while the cloud and its documents are shared by the whole file, so orders stored by one
 * test stay for those after it. The last blocks call the reducer and getDeliveryAccessPoint
 * directly.
 */
import { useTestShop } from '../../../testing/testShop';
import { GET_COUPONS, SIGN_OUT_SUCCESS } from '@/account/session/userActions';
import { createHttpClient } from '@/services/http';
import {
  deleteUnpaidOrder,
  followOrders,
  getOrderDetail,
  stopFollowingOrders,
  getOrders,
  getOrderDetailSuccess,
  getUnpaidorder,
} from './ordersActions';
import { initialOrdersState, ordersReducer } from './ordersReducer';
import { ordersWorkflow } from './ordersSaga';
import { getDeliveryAccessPoint } from '@/domain/deliveryConfig';
import { DELIVERED_STATUSES, PURCHASED_STATUSES, type OrderWithItems } from './orderTypes';
import {
  startCheckoutApp,
  startCheckoutCloud,
  storeRiceOrder,
  waitFor,
  type CheckoutCloud,
} from '@/app/testing/checkoutCloud';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads its
// helper through requireActual.
jest.mock('@/services/http', () => jest.requireActual('../../../testing/testShop').withTestShop());

let cloud: CheckoutCloud;
// The order matters: the client needs the shop's address, which exists once the cloud has started.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  cloud = await startCheckoutCloud();
  useTestShop(createHttpClient(cloud.shopUrl));
});
afterAll(() => cloud.stop());
// Signs mina in again before each test, because one of them switches to joel.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  cloud.signInAs('mina');
});

/**
 * A larger hoursAgo makes an older order, which is what the newest-first expectations rest on.
 */
const storeOrder = (orderId: string, customerId: string, status: string, hoursAgo: number) =>
  storeRiceOrder(cloud, { orderId, customerId, status, hoursAgo });

const orderIds = (orders: { orderId: string }[]) => orders.map((order) => order.orderId);

describe('order history workflows', () => {
  beforeAll(() => {
    storeOrder('m-delivered', 'mina', 'delivered', 50);
    storeOrder('m-paid', 'mina', 'paid', 20);
    storeOrder('m-unpaid', 'mina', 'unpaid', 1);
    storeOrder('j-paid', 'joel', 'paid', 2);
  });

  // m-unpaid is 1 hour old and m-paid 20, hence their order. j-paid, at 2 hours, would fall
  // between them if another customer's orders were listed.
  it.each([
    ['purchased', PURCHASED_STATUSES, ['m-unpaid', 'm-paid']],
    ['delivered', DELIVERED_STATUSES, ['m-delivered']],
  ])('lists the %s orders of the customer, newest first', async (_tab, status, expected) => {
    const app = startCheckoutApp(ordersWorkflow);
    app.store.dispatch(getOrders({ uid: 'mina', status }));
    // The reducer raises the flag during the dispatch itself. Without that, the wait below would
    // end at once, before any orders had arrived.
    expect(app.store.getState().Orders.isFetchingOrders).toBe(true);
    await waitFor(() => !app.store.getState().Orders.isFetchingOrders);
    expect(orderIds(app.store.getState().Orders.orders)).toEqual(expected);
    app.stop();
  });

  it('shows the detail of the order asked for only, cleared while it loads', async () => {
    const app = startCheckoutApp(ordersWorkflow);
    app.store.dispatch(getOrderDetail({ orderId: 'm-paid' }));
    await waitFor(() => !app.store.getState().Orders.isFetchingOrderDetail);
    expect(app.store.getState().Orders.orderDetail).toMatchObject({
      orderId: 'm-paid',
      orderItems: [{ sku: 'rice', quantity: 2, price: 10 }],
    });

    // Asking for an unknown id while m-paid is still in the store shows that the old detail is not
    // left behind.
    app.store.dispatch(getOrderDetail({ orderId: 'no-such-order' }));
    // Read straight after the dispatch, before the workflow can answer, so it is the request
    // itself that empties the detail.
    expect(app.store.getState().Orders.orderDetail).toBeNull();
    await waitFor(() => !app.store.getState().Orders.isFetchingOrderDetail);
    // A lookup that finds nothing still lowers the flag and leaves the detail null.
    expect(app.store.getState().Orders.orderDetail).toBeNull();
    app.stop();
  });

  it("finds the signed-in customer's unpaid order with its items, or none", async () => {
    const app = startCheckoutApp(ordersWorkflow);
    app.store.dispatch(getUnpaidorder({ uid: 'mina' }));
    await waitFor(() => !app.store.getState().Orders.isFetchingOrderDetail);
    expect(app.store.getState().Orders.unpaidOrderDetail).toMatchObject({
      orderId: 'm-unpaid',
      status: 'unpaid',
      orderItems: [{ sku: 'rice' }],
    });

    // The signed-in customer and the uid in the action change together. Joel's one order is paid,
    // so the search has nothing to find and must also replace mina's earlier result with null.
    cloud.signInAs('joel');
    app.store.dispatch(getUnpaidorder({ uid: 'joel' }));
    await waitFor(() => !app.store.getState().Orders.isFetchingOrderDetail);
    expect(app.store.getState().Orders.unpaidOrderDetail).toBeNull();
    app.stop();
  });

  it("deletes the unpaid order and reloads the coupons; another customer's order stays", async () => {
    // Stored here and not in beforeAll, so the exact lists expected by the earlier tests do not
    // contain it.
    storeOrder('m-unpaid-2', 'mina', 'unpaid', 0);
    const app = startCheckoutApp(ordersWorkflow);
    app.store.dispatch(getUnpaidorder({ uid: 'mina' }));
    await waitFor(() => app.store.getState().Orders.unpaidOrderDetail !== null);

    // The order belongs to joel while mina is signed in, so the delete must fail.
    app.store.dispatch(deleteUnpaidOrder({ orderId: 'j-paid' }));
    await waitFor(() => app.recorder.types().includes('DELETE_UNPAID_ORDER_FAIL'));
    // A failed delete records its error and leaves the unpaid order in the state; just the success
    // clears it.
    expect(app.store.getState().Orders.unpaidOrderDetail).not.toBeNull();
    expect(cloud.database.get('orders/j-paid')).not.toBeNull();

    app.store.dispatch(deleteUnpaidOrder({ orderId: 'm-unpaid-2' }));
    await waitFor(() => app.recorder.types().includes('DELETE_UNPAID_ORDER_SUCCESS'));
    expect(app.store.getState().Orders.unpaidOrderDetail).toBeNull();
    // The recorder sees actions dispatched by the workflow too, so this shows that the reload of
    // the coupons was requested for mina.
    expect(app.recorder.actions).toContainEqual({ type: GET_COUPONS, uid: 'mina' });
    expect(cloud.database.get('orders/m-unpaid-2')).toBeNull();
    app.stop();
  });
});

describe('following orders live', () => {
  // Runs after the tests of the block above, whose exact lists of mina's purchased orders these
  // two would otherwise upset.
  beforeAll(() => {
    storeOrder('f-paid', 'mina', 'paid', 3);
    storeOrder('f-pending', 'mina', 'pending', 4);
  });
  const statusOf = (orders: { orderId: string; status: string }[], orderId: string) =>
    orders.find((order) => order.orderId === orderId)?.status;

  it('moves the listed order and the order in detail with their documents, then stops', async () => {
    const app = startCheckoutApp(ordersWorkflow);
    app.store.dispatch(getOrders({ uid: 'mina', status: PURCHASED_STATUSES }));
    app.store.dispatch(getOrderDetail({ orderId: 'f-paid' }));
    await waitFor(() => app.store.getState().Orders.orderDetail !== null);
    app.store.dispatch(followOrders({ follower: 'list', orderIds: ['f-paid', 'f-pending'] }));
    app.store.dispatch(followOrders({ follower: 'detail', orderIds: ['f-paid'] }));
    // Two listeners for the list and one for the detail: f-paid is followed by both and counts
    // twice, because followers do not share listeners.
    await waitFor(() => cloud.activeListeners() === 3);

    // Writes to the document directly, so the new status can reach the store through a listener
    // alone.
    cloud.database.update('orders/f-paid', { status: 'delivering' });
    await waitFor(() => app.store.getState().Orders.orderDetail?.status === 'delivering');
    // No further wait is needed: one ORDER_CHANGED updates the list and the detail in the same
    // reducer pass.
    expect(statusOf(app.store.getState().Orders.orders, 'f-paid')).toBe('delivering');
    // The detail keeps its items; the other order is untouched.
    expect(app.store.getState().Orders.orderDetail?.orderItems).toHaveLength(1);
    expect(statusOf(app.store.getState().Orders.orders, 'f-pending')).toBe('pending');

    // Following other orders replaces the follower's listeners; stopping ends them.
    app.store.dispatch(followOrders({ follower: 'list', orderIds: ['f-pending'] }));
    // The list now follows one order and the detail still follows its own, which makes 2; a count
    // of 4 would mean the list's old listeners had stayed open.
    await waitFor(() => cloud.activeListeners() === 2);
    app.store.dispatch(stopFollowingOrders({ follower: 'detail' }));
    app.store.dispatch(stopFollowingOrders({ follower: 'list' }));
    await waitFor(() => cloud.activeListeners() === 0);
    app.stop();
  });

  it('stops every listener at sign-out', async () => {
    const app = startCheckoutApp(ordersWorkflow);
    app.store.dispatch(followOrders({ follower: 'list', orderIds: ['f-paid', 'f-pending'] }));
    await waitFor(() => cloud.activeListeners() === 2);
    // No stop action is sent for the follower, so the workflow itself must end the listeners on
    // sign-out.
    app.store.dispatch({ type: SIGN_OUT_SUCCESS });
    await waitFor(() => cloud.activeListeners() === 0);
    app.stop();
  });
});

describe('orders state', () => {
  // The reducer stores the detail without reading its fields, so an id and an empty item list are
  // enough behind the cast.
  const detail = { orderId: 'o1', orderItems: [] } as unknown as OrderWithItems;

  it("forgets the customer's orders and order detail at sign-out", () => {
    const filled = ordersReducer(
      initialOrdersState,
      getOrderDetailSuccess({ orderDetail: detail }),
    );
    // toBe checks that the very same object was stored, which also proves the state was filled
    // before sign-out empties it.
    expect(filled.orderDetail).toBe(detail);
    expect(ordersReducer(filled, { type: SIGN_OUT_SUCCESS })).toEqual(initialOrdersState);
  });
});

describe('getDeliveryAccessPoint', () => {
  it('gives the minimum order amount, or a failure status', async () => {
    // This has to come before the set below: the failure depends on the config document not being
    // stored yet.
    expect(await getDeliveryAccessPoint()).toMatchObject({ status: 'fail' });
    cloud.database.set('configs/deliveryConfig', { accessPoint: 30 });
    expect(await getDeliveryAccessPoint()).toEqual({ status: 'success', accessPoint: 30 });
  });
});
