// The demo customer watching an order while the shop moves it on: the order's
// page follows, the news arrives as a message kept in Messages, and the
// message opens the order.
import { DEMO_CUSTOMER } from '../localcloud/seed/demoShop';
import { moveOrder } from '../localcloud/src/orderStatus';
import { appInBrowser } from './appInBrowser';
import { signInAsDemoCustomer } from './demoCustomer';
import { storedCollection } from './storedDocuments';
import { waitUntil } from '../testing/waitUntil';

const app = appInBrowser();

/** Moves the order, once the open app is registered for the customer's pushes. */
async function shopMoves(orderId: string, status: string) {
  await waitUntil(
    async () => (await moveOrder(app.server.baseUrl, orderId, status)).delivered > 0,
    { failure: () => 'The app never registered for the demo customer’s pushes', everyMs: 100 },
  );
}

describe('orders followed live in a browser', () => {
  test('the order page follows the shop, and the news opens the order', async () => {
    const { page, server } = app;
    const [order] = storedCollection<{ orderId: string; customerId: string; status: string }>(
      server,
      'orders',
    )
      .map((doc) => doc.data)
      .filter((stored) => stored.customerId === DEMO_CUSTOMER.uid && stored.status === 'paid');
    const dialog = page.getByRole('dialog');

    await signInAsDemoCustomer(page, server.baseUrl);
    await page.goto(new URL(`order/${order.orderId}`, server.baseUrl).href);
    await page.getByText('Order Details', { exact: true }).waitFor();
    await page.getByText('Paid', { exact: true }).waitFor();

    await shopMoves(order.orderId, 'delivering');
    await page.getByText('Delivering', { exact: true }).waitFor();
    await dialog.getByText(`Your order ${order.orderId} is on the way`).waitFor();
    await dialog.getByRole('button', { name: 'Got it!' }).click();

    // This start shows the splash picture the first one stored.
    await page.goto(new URL('home', server.baseUrl).href);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('list', { name: 'BEST SELLER' }).waitFor();
    await shopMoves(order.orderId, 'delivered');
    await dialog.getByText(`Your order ${order.orderId} has been delivered`).waitFor();
    await dialog.getByRole('button', { name: 'View Order' }).click();
    await page.getByText('Order Details', { exact: true }).waitFor();
    await page.getByText(order.orderId, { exact: true }).waitFor();
    await page.getByText('Delivered', { exact: true }).waitFor();

    await page.goto(new URL('messages', server.baseUrl).href);
    await page.getByText(`Your order ${order.orderId} is on the way`).waitFor();
    await page.getByText(`Your order ${order.orderId} has been delivered`).waitFor();
  });
});
