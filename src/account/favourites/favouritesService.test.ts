/*
 * Runs the favourites service against a local cloud and checks both its answers and what is left
 * in the database. The cloud is started once for all the tests and signed in as one customer,
 * while the database is emptied before each. Some tests write documents directly, to set up
 * records that the service itself did not store.
 */
import { startLocalCatalogueCloud } from '../../../testing/localCatalogueCloud';
import type { Product } from '@/domain/productTypes';
import { addItemToFavourites, getFavourites, remvoeItemFromFavourites } from './favouritesService';

const UID = 'customer-1';
/**
 * The collection under one customer, used to place documents without going through the service.
 */
const favouritesOf = (uid: string) => `customers/${uid}/favourites`;

let cloud: Awaited<ReturnType<typeof startLocalCatalogueCloud>>;

beforeAll(async () => {
  cloud = await startLocalCatalogueCloud({ customerUid: UID });
});
afterAll(() => cloud.stop());
beforeEach(() => {
  cloud.install();
  // The cloud outlives each test, so documents left by one would otherwise show up in the next
  // one's lists.
  cloud.database.clear();
});

const product = (sku: string, fields: Partial<Product> = {}): Product => ({
  sku,
  name: `Product ${sku}`,
  chineseName: '',
  price: 4.5,
  discountPrice: 0,
  stock: 12,
  featurePicture: `products/${sku}.png`,
  categories: ['snacks'],
  ...fields,
});

const skus = (list: Product[]) => list.map((item) => item.sku);

/**
 * Throws the service's own error when a result has failed, so a broken call shows its cause and
 * not a mismatch on missing data.
 */
function answer<T>(result: { success: boolean; data?: T; error?: unknown }): T {
  if (!result.success) throw result.error;
  return result.data as T;
}

describe('favourites service on the local cloud', () => {
  it('adds, lists by document id and removes, each time answering with the whole list', async () => {
    answer(await addItemToFavourites({ uid: UID, item: product('b') }));
    const afterTwo = answer(await addItemToFavourites({ uid: UID, item: product('a') }));
    // Product b was added first and yet comes second, which shows that the order follows the
    // document id and not the time of adding.
    expect(skus(afterTwo)).toEqual(['a', 'b']);
    expect(afterTwo[1]).toEqual(product('b'));

    expect(skus(answer(await remvoeItemFromFavourites({ uid: UID, item: product('a') })))).toEqual([
      'b',
    ]);
    expect(skus(answer(await getFavourites({ uid: UID })))).toEqual(['b']);
  });

  it('adding a product already there replaces its snapshot and keeps one entry', async () => {
    await addItemToFavourites({
      uid: UID,
      item: product('tea', { price: 4.5, categories: ['a'] }),
    });
    const list = answer(
      await addItemToFavourites({
        uid: UID,
        item: product('tea', { price: 6, categories: ['b'] }),
      }),
    );
    // One entry with price 6 and only category 'b': the second addition replaced the record and
    // did not merge the category lists.
    expect(list).toEqual([product('tea', { price: 6, categories: ['b'] })]);
  });

  it('keeps the price a product had when it was added, whatever the catalogue says now', async () => {
    cloud.database.set('products/tea', { ...product('tea', { price: 4.5 }) });
    await addItemToFavourites({ uid: UID, item: product('tea', { price: 4.5 }) });
    // Only the catalogue's price moves to 9.9; the favourite is a copy taken at 4.5 and must not
    // follow it.
    cloud.database.set('products/tea', { ...product('tea', { price: 9.9 }) });

    expect(answer(await getFavourites({ uid: UID }))[0].price).toBe(4.5);
  });

  it('leaves out a stored favourite that is not a product record', async () => {
    cloud.database.set(`${favouritesOf(UID)}/good`, { ...product('good') });
    // The price is text where a number belongs, so the record cannot be read as a product.
    cloud.database.set(`${favouritesOf(UID)}/broken`, { sku: 'broken', price: 'cheap' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    // One unreadable record must not fail the whole read: the other favourite still arrives, and
    // the warning names the one left out.
    expect(skus(answer(await getFavourites({ uid: UID })))).toEqual(['good']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('broken'));
  });

  // The signed-in customer is customer-1, so the first row uses another's uid, the second an empty
  // one, and the third the right uid with a sku containing slashes.
  it.each([
    ['another customer', 'customer-2', product('tea'), /permission/i],
    ['nobody signed in', '', product('tea'), /signed in/],
    ['a sku that is a path', UID, product('tea/../../x'), /Incorrect Product ID/],
  ])('fails without writing for %s', async (_case, uid, item, message) => {
    const result = await addItemToFavourites({ uid, item });
    expect(result.success).toBe(false);
    expect(String(!result.success && result.error)).toMatch(message);
    // Counts the whole database, which was emptied before the test, so a write to any path would
    // show.
    expect(cloud.database.size).toBe(0);
  });
});
