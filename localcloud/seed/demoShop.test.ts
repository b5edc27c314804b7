/*
 * Builds the whole demo shop once for a fixed moment and checks that the generated documents agree
 * with each other and cover the cases the screens need. The tests read that one shared map, mostly
 * through a helper that lists a collection by path. They follow references between documents:
 * products to categories and counters, orders to items and coupons, favourites to products. The
 * last group builds the shop again to show that the result depends on the given moment alone, then
 * walks through each stored value.
 */
import { Timestamp, type DocumentData } from '../../common/documentData';
import { CATEGORY_TREE } from './categories';
import { categoryTreeFromDocuments } from './categoryTree';
import { DEMO_CUSTOMER, demoAccounts, demoDocuments } from './demoShop';

/**
 * The moment is chosen so that the UTC date (1 March) and the shop date (2 March) differ. Slot
 * dates worked out in UTC would start a day early and fail the slot test.
 */
const NOW = new Date('2026-03-01T13:30:00Z'); // 00:30 on 2 March in Melbourne

/**
 * Built once at load time and shared by the tests below, so a test must copy before it sorts,
 * reverses or changes anything taken from it.
 */
const documents = demoDocuments(NOW);

/** The documents directly in a collection, e.g. "orders" or "customers/x/coupons". */
function collection(path: string): { id: string; data: DocumentData }[] {
  // A document path has one segment more than its collection. For "orders" the depth is 2, so
  // "orders/x" is kept while "orders/x/orderItems/y", with 4 segments, is left out although it has
  // the same prefix.
  const depth = path.split('/').length + 1;
  return [...documents]
    .filter(([key]) => key.startsWith(`${path}/`) && key.split('/').length === depth)
    .map(([key, data]) => ({ id: key.split('/').pop() as string, data }));
}

const products = collection('products');
/**
 * Section checks use this list, because an archived product must not count towards filling a
 * shelf.
 */
const live = products.filter(({ data }) => data.archived === false);
const customerPath = `customers/${DEMO_CUSTOMER.uid}`;

describe('catalogue', () => {
  it('keeps both counters equal to what the product documents say', () => {
    // The total includes archived products; it is not the number on sale.
    expect(documents.get('counters/products')).toEqual({
      total: products.length,
      archived: products.filter(({ data }) => data.archived === true).length,
    });
    const perCategory = documents.get('counters/categories') as Record<string, number>;
    // Starting from the categories that products name also catches an id absent from the category
    // tree: its counter would be undefined, not a number.
    const referenced = new Set(products.flatMap(({ data }) => data.categories as string[]));
    for (const id of referenced) {
      const count = products.filter(({ data }) =>
        (data.categories as string[]).includes(id),
      ).length;
      // The id sits on both sides of the comparison so that a failure message shows which category
      // is wrong. Several loops below do the same.
      expect([id, perCategory[id]]).toEqual([id, count]);
    }
  });

  it('has a category document for every category a product, slider or section names', () => {
    const categoryIds = new Set(collection('categories').map(({ id }) => id));
    const sliders = Object.values(
      documents.get('assets/homepage-recommend-sliders') as Record<string, DocumentData>,
    );
    // Collects ids from the places that refer to a category. A slider's redirect is optional, so
    // empty ones are dropped before the lookup.
    const named = [
      ...products.flatMap(({ data }) => data.categories as string[]),
      ...sliders.map((slider) => slider.redirect).filter(Boolean),
      ...Object.keys(documents.get('counters/categories') as object),
      'flash-sale',
      'best-seller',
      'new-arrival',
      'recommend',
      'g-liquor',
      'g-cigarettes',
    ];
    // Comparing the list of unknown ids with an empty array makes a failure print the missing ids.
    expect(named.filter((id) => !categoryIds.has(id as string))).toEqual([]);
    for (const { id, data } of products) expect([id, data.sku]).toEqual([id, id]);
  });

  it('serves a visible tree with the shelves the home and category screens need', () => {
    const stored = collection('categories').map(({ data }) => data);
    // Feeding the documents in reverse shows that the tree's order comes from the stored fields
    // and not from the order of reading. The spread matters because reverse() works in place and
    // the next step reads the same array.
    expect(categoryTreeFromDocuments([...stored].reverse())).toEqual(CATEGORY_TREE);
    const tree = categoryTreeFromDocuments(stored, { visibleOnly: true });
    const ids = tree.map((category) => category.id);
    expect(ids.length).toBeGreaterThanOrEqual(8);
    expect(ids).toEqual(expect.arrayContaining(['snacks', 'g-liquor', 'g-cigarettes']));
    // The flash sale has a category document, as the test above requires, but it must stay out of
    // the visible tree.
    expect(ids).not.toContain('flash-sale');
    expect(
      tree.find((category) => category.id === 'snacks')?.children.length,
    ).toBeGreaterThanOrEqual(6);
    expect(tree.every((category) => category.children.length > 0 && category.image)).toBe(true);
  });

  it('covers the product cases the screens show', () => {
    // Looks through archived products too, unlike the section helper below.
    const has = (test: (product: DocumentData) => boolean) =>
      products.some(({ data }) => test(data));
    const inSection = (section: string) =>
      live.filter(({ data }) => (data.categories as string[]).includes(section));
    const flashSale = inSection('flash-sale').map(({ data }) => data);
    // One object holds all the cases, so a single failure shows each missing one at once. A
    // discountPrice of 0 is a case of its own, distinct from having no discount, which is why the
    // checks compare with 0 or test the type and do not rely on truthiness.
    expect({
      soldOut: has((p) => (p.stock as number) <= 0),
      lowStock: has((p) => (p.stock as number) >= 1 && (p.stock as number) <= 10),
      freeSale: has((p) => p.discountPrice === 0),
      onSale: has((p) => (p.discountPrice as number) > 0),
      archived: has((p) => p.archived === true),
      variant: has((p) => p.isChild === true && products.some(({ id }) => id === p.parentSku)),
      chinese: has((p) => !!p.chineseName),
      koreanOnly: has((p) => !p.chineseName && !!p.koreanName),
      onlyImages: has((p) => !p.featurePicture && (p.images as string[]).length > 0),
      noPicture: has((p) => !p.featurePicture && (p.images as string[]).length === 0),
      flashLimited: flashSale.some((p) => (p.flashSaleLimit as number) > 0),
      flashUnlimited: flashSale.some((p) => !p.flashSaleLimit),
      flashAllOnSale: flashSale.every((p) => typeof p.discountPrice === 'number'),
    }).toEqual({
      soldOut: true,
      lowStock: true,
      freeSale: true,
      onSale: true,
      archived: true,
      variant: true,
      chinese: true,
      koreanOnly: true,
      onlyImages: true,
      noPicture: true,
      flashLimited: true,
      flashUnlimited: true,
      flashAllOnSale: true,
    });
    // Six live products per section is the minimum. It also keeps the flash sale list from being
    // empty, where the every() check above would pass without testing anything.
    for (const section of ['flash-sale', 'best-seller', 'new-arrival', 'recommend']) {
      expect([section, inSection(section).length >= 6]).toEqual([section, true]);
    }
  });
});

describe('settings', () => {
  it('starts the next flash sale within two days of seeding', () => {
    const { nextStartTime } = documents.get('configs/flashSaleConfig') as { nextStartTime: string };
    // The start is the current hour plus 27 hours. From 13:30 UTC that gives 16:00 UTC the next
    // day, a wait of 26.5 hours.
    const wait = Date.parse(nextStartTime) - NOW.getTime();
    expect(wait).toBeGreaterThan(0);
    expect(wait).toBeLessThan(2 * 24 * 3600 * 1000);
  });

  it('publishes slots for the 14 shop days from the seeding day, in Melbourne time', () => {
    const days = collection('configs/deliveryConfig/deliverySlotsByPostcode');
    // Checks order as well as content: the ids must run from 2026-03-02 to 2026-03-15. Months
    // count from 0 in Date.UTC, so 2 means March, and the UTC arithmetic keeps the expected dates
    // independent of the machine's time zone.
    expect(days.map(({ id }) => id)).toEqual(
      Array.from({ length: 14 }, (_, i) =>
        new Date(Date.UTC(2026, 2, 2 + i)).toISOString().slice(0, 10),
      ),
    );
    const slots = days.flatMap(({ data }) =>
      Object.entries(data).flatMap(([postcode, list]) =>
        (list as DocumentData[]).map((slot): DocumentData => ({ postcode, ...slot })),
      ),
    );
    // A slot can be ordered only when both hold. A weekday roll of 0.1 gives a slot that is
    // available but has no orders left, which means full, not closed.
    const open = (slot: DocumentData) => slot.available === true && (slot.ordersLeft as number) > 0;
    // 3168 is the tightest case: one slot on two weekdays makes just four in 14 days, and at least
    // one of them must come out open.
    for (const postcode of ['3000', '3004', '3121', '3150', '3168']) {
      expect([postcode, slots.some((slot) => slot.postcode === postcode && open(slot))]).toEqual([
        postcode,
        true,
      ]);
    }
    // Two Sundays fall in any 14 days and their slots are closed, so this holds whatever the
    // random rolls are. The full slot checked next does depend on the rolls.
    expect(slots.some((slot) => slot.available === false)).toBe(true);
    expect(slots.some((slot) => slot.available === true && slot.ordersLeft === 0)).toBe(true);
    expect(slots.every((slot) => /^\d\d:\d\d$/.test(slot.lastOrderTime as string))).toBe(true);
  });

  it('has postage for the served postcodes and a default for the rest', () => {
    const postage = collection('configs/deliveryConfig/suburbPostage').map(({ id }) => id);
    expect(postage).toEqual(expect.arrayContaining(['3000', 'default']));
    // 3168 is served but has no postage document, which keeps the fallback to the default postage
    // in use.
    expect(postage).not.toContain('3168');
    expect(documents.get('configs/deliveryConfig')).toMatchObject({
      accessPoint: 30,
      deliveryToUpstairs: true,
    });
    expect(documents.get('configs/devices')).toEqual({ deviceArray: [] });
  });
});

describe('demo customer', () => {
  const skus = new Set(products.map(({ id }) => id));
  const orders = collection('orders');

  it('can sign in with the registered phone number of its account', () => {
    // The array must have exactly one account, while objectContaining lets that account carry
    // further fields.
    expect(demoAccounts()).toEqual([
      expect.objectContaining({ uid: DEMO_CUSTOMER.uid, phoneNumber: DEMO_CUSTOMER.phoneNumber }),
    ]);
    // The document has no fields; its path alone records that the number is registered.
    expect(documents.get(`registeredPhoneNumber/${DEMO_CUSTOMER.phoneNumber}`)).toEqual({});
    expect(DEMO_CUSTOMER.phoneNumber).toBe(`+61${DEMO_CUSTOMER.nationalNumber}`);
    expect((documents.get(customerPath)?.userInfo as DocumentData).birthday).toMatch(
      /^\d{4}-\d\d-\d\d$/,
    );
  });

  it('owns orders whose items and coupons exist', () => {
    const coupons = new Map(
      collection(`${customerPath}/coupons`).map(({ id, data }) => [id, data]),
    );
    expect(new Set(orders.map(({ data }) => data.status)).size).toBeGreaterThanOrEqual(4);
    for (const { id, data: order } of orders) {
      expect(order).toMatchObject({ orderId: id, customerId: DEMO_CUSTOMER.uid });
      expect(order.createdAt).toBeInstanceOf(Timestamp);
      // Reduced to the two fields that the order's own item list holds. The comparison is
      // sensitive to order, so both must list the lines in the same sequence.
      const items = collection(`orders/${id}/orderItems`).map(({ data }) => ({
        sku: data.sku,
        quantity: data.quantity,
      }));
      expect(items).toEqual(order.items);
      expect(items.filter(({ sku }) => !skus.has(sku as string))).toEqual([]);
      // An applied coupon is a copy inside the order. The customer's own coupon with that id must
      // have the same code and already be marked as used.
      for (const coupon of order.appliedCoupons as DocumentData[]) {
        expect(coupons.get(coupon.id as string)).toMatchObject({
          code: coupon.code,
          status: 'used',
        });
      }
      expect(order.deliveryTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d-\d\d:\d\d$/);
    }
  });

  it('has favourites of real products and coupons of every kind', () => {
    const favourites = collection(`${customerPath}/favourites`);
    expect(favourites.length).toBeGreaterThan(0);
    for (const { id, data } of favourites)
      expect([id, skus.has(id), data.sku]).toEqual([id, true, id]);
    // Expiry is measured against the seeding moment and not the real clock, so the outcome does
    // not change as time passes.
    const coupons = collection(`${customerPath}/coupons`).map(({ data }) => ({
      discountType: data.discountType,
      status: data.status,
      expired: (data.expiryDate as Timestamp).toMillis() < NOW.getTime(),
    }));
    expect(coupons).toEqual(
      expect.arrayContaining([
        { discountType: 'fix', status: 'unused', expired: false },
        { discountType: 'percent', status: 'unused', expired: false },
        expect.objectContaining({ status: 'used' }),
        expect.objectContaining({ status: 'unused', expired: true }),
      ]),
    );
    expect(
      collection(`${customerPath}/addresses`).every(
        ({ data }) => data.state === 'VIC' && /^\d{4}$/.test(data.postcode as string),
      ),
    ).toBe(true);
  });
});

describe('the seed as a whole', () => {
  it('gives the same shop for the same moment, and the same catalogue for another', () => {
    expect(demoDocuments(NOW)).toEqual(documents);
    // Another date moves slots, orders and coupons, so only the products are compared here.
    const later = demoDocuments(new Date('2026-07-09T02:00:00Z'));
    expect(collection('products').map(({ id }) => later.get(`products/${id}`))).toEqual(
      products.map(({ data }) => data),
    );
  });

  it('holds only values the document database can store', () => {
    const bad: string[] = [];
    // Walks down through arrays and records, noting where each bad value sits, for example
    // "orders/x.items[0].sku". Null passes, and a Timestamp is accepted whole without looking
    // inside it.
    const visit = (value: unknown, where: string): void => {
      if (value === undefined || (typeof value === 'number' && !Number.isFinite(value)))
        bad.push(where);
      else if (Array.isArray(value)) value.forEach((item, i) => visit(item, `${where}[${i}]`));
      else if (value && typeof value === 'object' && !(value instanceof Timestamp)) {
        // Plain records only (structuredClone may hand back another realm's Object).
        if (value.constructor?.name !== 'Object') bad.push(where);
        for (const [key, item] of Object.entries(value)) visit(item, `${where}.${key}`);
      }
    };
    for (const [path, data] of documents) visit(data, path);
    expect(bad).toEqual([]);
  });
});
