/*
 * Starts the whole store against a running checkout cloud and checks that an action dispatched
 * before the late workflows exist still reaches them. The order of calls is the point: dispatch
 * first, then `startLateWorkflows`.
 */
import { getUnpaidorder } from '@/checkout/orders/ordersActions';
import { createAppStore } from './store';
import { signedInUser, startCheckoutCloud, storeRiceOrder, waitFor } from './testing/checkoutCloud';

describe("the app's late workflows", () => {
  it("answer the launch's unpaid-order check, asked before they ran, once started", async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const cloud = await startCheckoutCloud();
    storeRiceOrder(cloud, { orderId: 'm-unpaid', customerId: 'mina', status: 'unpaid' });
    const { store, rootTask, startLateWorkflows } = createAppStore({
      preloadedState: { User: signedInUser('mina') },
    });
    store.dispatch(getUnpaidorder({ uid: 'mina' }));

    const lateTask = await startLateWorkflows();
    // Starting the workflows does not wait for their answer, so the state is polled until the
    // order arrives.
    await waitFor(() => store.getState().Orders.unpaidOrderDetail !== null);
    expect(store.getState().Orders.unpaidOrderDetail).toMatchObject({ orderId: 'm-unpaid' });
    lateTask?.cancel();
    rootTask.cancel();
    await cloud.stop();
  });
});
