import type { Timestamp } from '../common/documentData';
import { DEMO_CUSTOMER } from '../localcloud/seed/demoShop';
import { appInBrowser } from './appInBrowser';
import { signInAsDemoCustomer } from './demoCustomer';
import { storedCollection } from './storedDocuments';

const app = appInBrowser();

interface StoredOrder {
  orderId: string;
  customerId: string;
  status: string;
  createdAt: Timestamp;
}
interface StoredItem {
  sku: string;
  name: string;
  quantity: number;
}

const collection = <T>(path: string): T[] =>
  storedCollection<T>(app.server, path).map((doc) => doc.data);

const demoOrders = (statuses: string[]) =>
  collection<StoredOrder>('orders')
    .filter((order) => order.customerId === DEMO_CUSTOMER.uid && statuses.includes(order.status))
    .sort((a, b) => b.createdAt.seconds - a.createdAt.seconds);

const itemsOf = (orderId: string) => collection<StoredItem>(`orders/${orderId}/orderItems`);

const bySku = (a: { sku: string }, b: { sku: string }) => (a.sku < b.sku ? -1 : 1);

const product = (sku: string) => app.server.ctx.documents.get(`products/${sku}`)!.data;

describe('order history in a browser', () => {
  test("the demo customer's purchased orders, newest first, open in full", async () => {
    const { page, server } = app;
    const purchased = demoOrders(['unpaid', 'paid', 'pending', 'processing', 'delivering']);
    expect(purchased.length).toBeGreaterThan(1);

    await signInAsDemoCustomer(page, server.baseUrl);
    await page.goto(new URL('orders/purchased', server.baseUrl).href);
    await page.getByText('Purchased Orders', { exact: true }).waitFor();
    // A card is named by what it shows, its order id first.
    const cards = page.getByRole('button', { name: /^Order ID: / });
    await cards.nth(purchased.length - 1).waitFor();
    expect(await cards.evaluateAll((nodes) => nodes.map((node) => node.textContent))).toEqual(
      purchased.map((order) => expect.stringContaining(`Order ID: ${order.orderId}`)),
    );

    const [newest] = purchased;
    await cards.first().click();
    await page.getByText('Order Details', { exact: true }).waitFor();
    await page.getByText(newest.orderId, { exact: true }).waitFor();
    await page.getByText('Product List', { exact: true }).waitFor();
    for (const item of itemsOf(newest.orderId)) {
      await page.getByText(item.name, { exact: true }).waitFor();
    }
  });

  test('BUY AGAIN fills the cart with a delivered order, leaving out a product since archived', async () => {
    const { page, server } = app;
    const delivered = demoOrders(['delivered']).find((order) => itemsOf(order.orderId).length > 1)!;
    const items = itemsOf(delivered.orderId);
    const [archived, ...kept] = items;
    server.ctx.documents.update(`products/${archived.sku}`, { archived: true });
    // The goods that fit the shop's stock go in whole; the rest is refused by the cart.
    const expected = kept
      .filter((item) => (product(item.sku).stock as number) >= item.quantity)
      .map((item) => ({ sku: item.sku, quantity: item.quantity }))
      .sort(bySku);
    expect(expected.length).toBeGreaterThan(0);

    await signInAsDemoCustomer(page, server.baseUrl);
    await page.goto(new URL(`order/${delivered.orderId}`, server.baseUrl).href);
    await page.getByText(archived.name, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'BUY AGAIN' }).click();
    await page
      .getByText('1 product of this order is no longer on sale and was left out.', { exact: true })
      .waitFor();
    await page.waitForURL(/\/cart$/);

    // The cart is kept on the phone a few seconds after its last change.
    const storedCart = async () => {
      const text = await page.evaluate((uid) => localStorage.getItem(uid), DEMO_CUSTOMER.uid);
      const lines = JSON.parse(text ?? '[]') as { sku: string; quantity: number }[];
      return lines.map(({ sku, quantity }) => ({ sku, quantity })).sort(bySku);
    };
    await page.waitForFunction((uid) => localStorage.getItem(uid) !== null, DEMO_CUSTOMER.uid, {
      timeout: 10000,
    });
    expect(await storedCart()).toEqual(expected);
  });
});
