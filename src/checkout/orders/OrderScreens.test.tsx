/*
 * Mounts the confirmation and unpaid order screens on a store prepared with actions, then plays
 * the outcome of each request by dispatching it by hand. The checks read the current route, the
 * recorded action types and the store, so they cover how the screens react and not the requests
 * themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestCloud } from '../../../testing/cloud';
import { OrderConfirmScreen } from '@/checkout/order/OrderConfirmScreen';
import { deleteUnpaidOrderFail, deleteUnpaidOrderSuccess } from './ordersActions';
import type { Order, OrderWithItems } from './orderTypes';
import {
  createOrderSuccess,
  initiateOrder,
  orderDataUpdata,
  processUnpaidOrder,
  RESET_PROCESSING_ORDER,
} from '@/checkout/order/processingOrderActions';
import { renderCheckoutScreen } from '@/checkout/testing/renderCheckoutScreen';
import { UnpaidOrderScreen } from '@/checkout/payment/UnpaidOrderScreen';

/**
 * Holds part of an order, hence the cast. Its comment text serves as the sign that the screen
 * shows this order, and its id is what must survive a failed delete.
 */
const unpaid = {
  orderId: 'order-7',
  total: 42,
  deliveryTime: '2099-01-02 10:00-13:00',
  deliveryAddress: { postcode: '3000', state: 'VIC', address: '1 Main St', suburb: 'Melbourne' },
  appliedCoupons: [],
  comment: 'Leave at the door',
  toUpStairs: false,
  orderItems: [{ sku: 'sku-1', name: 'Rice', quantity: 2, price: 10 }],
} as unknown as OrderWithItems;

describe('order confirmation', () => {
  // Both dispatches alter the order being processed, but just the first, which gives it an id, may
  // navigate.
  test('opens payment selection when the order is made, not on later changes of it', async () => {
    installTestCloud();
    const { store, currentRoute, navigation } = await renderCheckoutScreen(
      OrderConfirmScreen,
      [initiateOrder({ orderItems: [] })],
      ['PaymentSelection', 'CardPayment'],
    );
    await act(async () => {
      store.dispatch(createOrderSuccess({ orderData: { orderId: 'order-1' } as Order }));
    });
    expect(currentRoute()).toBe('PaymentSelection');

    // The payment intent arrives and card payment opens; the update must not pull back.
    await act(async () => navigation.navigate('CardPayment' as never));
    // Adds prepaidId to an order that already has its id. A screen that navigated on any change of
    // the order would return to PaymentSelection here.
    await act(async () => {
      store.dispatch(orderDataUpdata({ orderData: { prepaidId: 'pi_1' } }));
    });
    expect(currentRoute()).toBe('CardPayment');
  });
});

describe('unpaid order screen', () => {
  test('a failed delete keeps the screen and the order; a good one leaves', async () => {
    installTestCloud();
    const { store, recorder, answerAlert, currentRoute } = await renderCheckoutScreen(
      UnpaidOrderScreen,
      [processUnpaidOrder({ unpaidOrderDetails: unpaid })],
    );
    expect(screen.getByText('Leave at the door')).toBeTruthy();

    // The press opens an alert, and nothing is deleted until it is answered with its confirming
    // button.
    fireEvent.press(screen.getByRole('button', { name: 'DELETE ORDER' }));
    await answerAlert('Cancel this Order');
    await act(async () => {
      store.dispatch(deleteUnpaidOrderFail({ error: 'Order Delete Fail: offline' }));
    });
    // These checks belong together: no reset was dispatched, the mounted screen is still the
    // route, and the store still holds the order.
    expect(recorder.types()).not.toContain(RESET_PROCESSING_ORDER);
    expect(currentRoute()).toBe('Screen');
    expect(store.getState().ProcessingOrder.orderId).toBe('order-7');

    // The second attempt starts from the state the failure left, so it also shows that the button
    // can be used again.
    fireEvent.press(screen.getByRole('button', { name: 'DELETE ORDER' }));
    await answerAlert('Cancel this Order');
    await act(async () => {
      store.dispatch(deleteUnpaidOrderSuccess({ orderId: 'order-7' }));
    });
    // The recorder keeps earlier actions as well; because the reset was absent after the failure,
    // it must come from this success.
    expect(recorder.types()).toContain(RESET_PROCESSING_ORDER);
  });
});
