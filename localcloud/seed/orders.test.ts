/*
 * Loads the demo shop, as of one fixed instant, into a document database, then has the shop's own
 * price check recompute the amounts of every order from its stored lines, coupons, postcode and
 * upstairs choice. Each recomputed total must equal the one the seed stored.
 */
import { DocumentDatabase } from '../src/documents/database';
import { shopAmounts } from '../src/shop/orderPriceCheck';
import { demoDocuments } from './demoShop';

describe('the demo order history', () => {
  const documents = new DocumentDatabase();
  // Filled while the tests are being collected, not in a beforeAll, because it.each below needs
  // the orders to exist when it builds its table.
  for (const [path, data] of demoDocuments(new Date('2030-03-04T01:00:00Z'))) {
    documents.set(path, data);
  }
  const orders = documents.query('orders', { where: [], orderBy: [] });

  it('holds orders with a coupon and with the upstairs fee', () => {
    expect(orders.some(({ data }) => (data.appliedCoupons as unknown[]).length > 0)).toBe(true);
    expect(orders.some(({ data }) => data.toUpStairs === true)).toBe(true);
  });

  it.each(orders.map((order) => [order.id, order.data]))(
    'order %s has the amounts the shop would accept',
    (orderId, order) => {
      const lines = documents
        .query(`orders/${orderId}/orderItems`, { where: [], orderBy: [] })
        .map(({ data }) => ({ product: data, quantity: data.quantity as number }));
      const amounts = shopAmounts(
        documents,
        {
          lines,
          coupons: order.appliedCoupons as Record<string, unknown>[],
          postcode: (order.deliveryAddress as { postcode: string }).postcode,
          toUpStairs: order.toUpStairs as boolean,
        },
        order as Parameters<typeof shopAmounts>[2],
      );
      // A refusal would be its reason, a text.
      expect(amounts).toMatchObject({ total: order.total });
    },
  );
});
