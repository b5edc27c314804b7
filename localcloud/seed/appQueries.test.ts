// The demo shop loaded into the document database and read the way the app
// reads it: the data must be where the app's queries look.
import { memoryDocuments } from '../../testing/memory/documents';
import type { DocumentSnapshot } from '../../testing/localDocuments';
import { DEMO_CUSTOMER, demoDocuments } from './demoShop';

const NOW = new Date('2026-05-04T01:00:00Z');
const store = memoryDocuments();
const seeded = demoDocuments(NOW);
const customer = `customers/${DEMO_CUSTOMER.uid}`;

beforeAll(async () => {
  for (const [path, data] of seeded) await store.doc(path).set(data);
});

const ids = (docs: DocumentSnapshot[]) => docs.map((doc) => doc.id);

describe('the demo shop read through app queries', () => {
  it('pages a category by priority with cursors, live products only', async () => {
    const query = store
      .collection('products')
      .where('archived', '==', false)
      .where('categories', 'array-contains-any', ['snacks'])
      .orderBy('priority', 'desc');
    const seen: DocumentSnapshot[] = [];
    let page = await query.limit(20).get();
    while (!page.empty) {
      seen.push(...page.docs);
      page = await query
        .startAfter(page.docs[page.size - 1])
        .limit(20)
        .get();
    }
    const expected = [...seeded]
      .filter(
        ([path, p]) =>
          path.startsWith('products/') &&
          !p.archived &&
          (p.categories as string[]).includes('snacks'),
      )
      .sort(([a, p], [b, q]) => (q.priority as number) - (p.priority as number) || (a < b ? -1 : 1))
      .map(([path]) => path.slice('products/'.length));
    expect(seen.length).toBeGreaterThan(20);
    expect(ids(seen)).toEqual(expected);
  });

  it('finds a home section of six', async () => {
    for (const section of ['flash-sale', 'best-seller', 'new-arrival', 'recommend']) {
      const page = await store
        .collection('products')
        .where('archived', '==', false)
        .where('categories', 'array-contains-any', [section])
        .orderBy('priority', 'desc')
        .limit(6)
        .get();
      expect([section, page.size]).toEqual([section, 6]);
    }
  });

  it.each([
    ['3000', 14],
    ['3150', 6],
    ['3999', 0],
  ])('reads the slot dates of postcode %s by ordering on its field', async (postcode, days) => {
    const snapshot = await store
      .collection('configs/deliveryConfig/deliverySlotsByPostcode')
      .orderBy(postcode)
      .get();
    expect(snapshot.size).toBe(days);
    expect(snapshot.docs.every((doc) => Array.isArray(doc.get(postcode)))).toBe(true);
  });

  it("lists the customer's coupons latest expiry first", async () => {
    const snapshot = await store
      .collection(`${customer}/coupons`)
      .orderBy('expiryDate', 'desc')
      .get();
    const expiries = snapshot.docs.map((doc) =>
      (doc.get('expiryDate') as { toMillis(): number }).toMillis(),
    );
    expect(snapshot.size).toBeGreaterThanOrEqual(4);
    expect(expiries).toEqual([...expiries].sort((a, b) => b - a));
  });

  it.each([
    [['unpaid', 'paid', 'pending', 'processing', 'delivering'], 4],
    [['delivered'], 2],
  ])('lists orders in %j newest first', async (statuses, count) => {
    const snapshot = await store
      .collection('orders')
      .where('customerId', '==', DEMO_CUSTOMER.uid)
      .where('status', 'in', statuses)
      .orderBy('createdAt', 'desc')
      .get();
    const created = snapshot.docs.map((doc) =>
      (doc.get('createdAt') as { toMillis(): number }).toMillis(),
    );
    expect(snapshot.size).toBe(count);
    expect(created).toEqual([...created].sort((a, b) => b - a));
    const items = await store.collection(`orders/${snapshot.docs[0].id}/orderItems`).get();
    expect(items.size).toBe((snapshot.docs[0].get('items') as unknown[]).length);
  });

  it('has no unpaid order, so the demo customer can check out at once', async () => {
    const unpaid = await store
      .collection('orders')
      .where('customerId', '==', DEMO_CUSTOMER.uid)
      .where('status', '==', 'unpaid')
      .get();
    expect(unpaid.empty).toBe(true);
  });
});
