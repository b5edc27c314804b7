/*
 * Runs the recommendation workflow in an app store against a local catalogue cloud. The spy on
 * `getProductList` lets calls through, so a test can check both what was asked and what reached
 * the state. Each test dispatches cart or favourites actions, awaits `settled`, then reads the
 * recommendation. The cloud is started and filled once, while the spy is made anew for each test
 * so that its call counts start at zero.
 */
import { demoDocuments } from '../../../testing/localCloud';
import { createAppStore } from '@/app/store';
import { recordActions } from '@/app/testing/recordActions';
import { addItemToCart, removeItemFromCart } from '@/cart/cartActions';
import type { Product } from '@/domain/productTypes';
import { startLocalCatalogueCloud } from '../../../testing/localCatalogueCloud';
import * as productService from '@/domain/productService';
import { getFavouritesSuccess } from './favouritesActions';
import { recommendationWorkflow } from './recommendationSaga';
import { waitUntil } from '../../../testing/waitUntil';

const shop = demoDocuments(new Date('2026-05-04T01:00:00Z'));
/**
 * The path prefix picks out the product documents; the cast only satisfies the type checker,
 * nothing decodes them here.
 */
const catalogue = [...shop]
  .filter(([path]) => path.startsWith('products/'))
  .map(([, data]) => data as unknown as Product);

/** The demo shop's live products, highest priority first; ties by sku, in the same direction. */
const byPriority = catalogue
  .filter((item) => !item.archived)
  .sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0) || (a.sku < b.sku ? 1 : -1));

const product = (sku: string, categories: string[]): Product => ({
  sku,
  name: `Product ${sku}`,
  price: 3,
  stock: 50,
  categories,
});

let cloud: Awaited<ReturnType<typeof startLocalCatalogueCloud>>;

beforeAll(async () => {
  cloud = await startLocalCatalogueCloud();
  for (const [path, data] of shop) cloud.database.set(path, data);
});
afterAll(() => cloud.stop());

let listSpy: jest.SpiedFunction<typeof productService.getProductList>;
beforeEach(() => {
  cloud.install();
  listSpy = jest.spyOn(productService, 'getProductList');
});
afterEach(() => listSpy.mockRestore());

function start() {
  const recorder = recordActions();
  const { store } = createAppStore({
    workflow: recommendationWorkflow,
    middleware: [recorder.middleware],
  });
  const recommendation = () => store.getState().User.recommendation;
  /** Waits until no recommendation query is under way and every query started has answered. */
  const settled = () =>
    waitUntil(
      async () => {
        // `allSettled` counts a rejected query as answered too. A query started during this await
        // is missing from `answers`, so the lengths differ (1 against 2) and the check stays
        // false. The flag covers the gap between an answer and its arrival in the state.
        const answers = await Promise.allSettled(listSpy.mock.results.map((r) => r.value));
        return (
          answers.length === listSpy.mock.calls.length &&
          !recommendation().isUpdattingRecommendation
        );
      },
      { failure: () => `Still querying; actions: ${recorder.types().join(', ')}` },
    );
  return { store, recorder, recommendation, settled };
}

const skus = (list: Product[]) => list.map((item) => item.sku);

describe('liked categories and recommendations', () => {
  it('an empty cart and no favourites give the 31 highest-priority products of the whole catalogue', async () => {
    const { store, recommendation, settled } = start();
    // Needs at least one category: without any, the liked list would equal the empty one already
    // held and no query would start.
    const noodles = byPriority[0];

    store.dispatch(addItemToCart({ sku: noodles.sku, quantity: 1, productData: noodles }));
    await settled();
    expect(recommendation().likeCategories).toEqual([...noodles.categories].sort());
    expect(recommendation().recommendProductList.length).toBeGreaterThan(0);

    // Taking out the only unit turns the liked ids back into an empty list, which is a change and
    // so queries. An untouched empty cart would not, since the initial state already holds an
    // empty list.
    store.dispatch(removeItemFromCart({ sku: noodles.sku, quantity: 1 }));
    await settled();

    expect(recommendation().likeCategories).toEqual([]);
    expect(listSpy).toHaveBeenLastCalledWith({
      categories: [],
      pageNumber: 1,
      batchSize: 31,
      archived: 'false',
    });
    expect(skus(recommendation().recommendProductList)).toEqual(skus(byPriority.slice(0, 31)));
  });

  it('a second unit of a product already in the cart starts no recommendation query', async () => {
    const { store, recorder, settled } = start();
    const tea = product('tea', ['drinks', 'green-tea']);

    store.dispatch(addItemToCart({ sku: 'tea', quantity: 1, productData: tea }));
    await settled();
    // The trigger runs the saga again, but the cart still yields `drinks` and `green-tea`, equal
    // to the ids held, so it returns before any action is put.
    store.dispatch(addItemToCart({ sku: 'tea', quantity: 1, productData: tea }));
    await settled();

    expect(store.getState().Cart.cartItems[0].quantity).toBe(2);
    expect(listSpy).toHaveBeenCalledTimes(1);
    expect(recorder.types().filter((type) => type === 'UPDATE_RECOMMENDATION')).toHaveLength(1);
  });

  it('with more than 10 liked categories only the first 10 in text order are queried', async () => {
    const { store, recommendation, settled } = start();
    const many = Array.from({ length: 12 }, (_, i) => `c${i + 1}`);
    // Two products, so both the cart and the favourites feed the list, with one shared id.
    store.dispatch(
      getFavouritesSuccess({ favourites: [product('fav', [...many.slice(6), 'Zed', 'c1'])] }),
    );
    // The favourites alone give 8 ids; this product brings the union to 13, with the shared ones
    // counted once. Both dispatches change the list, hence the check on the last call only.
    store.dispatch(addItemToCart({ sku: 'x', quantity: 1, productData: product('x', many) }));
    await settled();

    // Upper case sorts before lower case, so `Zed` leads, and `c10` comes before `c2` because `1`
    // is below `2`. The cut after 10 ends at `c6`, leaving `c7`, `c8` and `c9` out of the query
    // though they stay in the state.
    const textOrder = ['Zed', 'c1', 'c10', 'c11', 'c12', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7'];
    expect(recommendation().likeCategories).toEqual([...textOrder, 'c8', 'c9']);
    expect(listSpy).toHaveBeenLastCalledWith(
      expect.objectContaining({ categories: textOrder.slice(0, 10) }),
    );
  });

  it('a failed query keeps the recommendations held', async () => {
    const { store, recommendation, settled } = start();
    const liked = byPriority[0];
    store.dispatch(addItemToCart({ sku: liked.sku, quantity: 1, productData: liked }));
    await settled();
    const held = recommendation().recommendProductList;
    expect(held.length).toBeGreaterThan(0);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Answers one call only, so it must be set after the first query has settled; set earlier, it
    // would replace the answer that fills `held`.
    listSpy.mockResolvedValueOnce({
      success: false,
      data: { total: 0, products: [] },
      error: new Error('offline'),
    });

    store.dispatch(removeItemFromCart({ sku: liked.sku, quantity: 1 }));
    await settled();

    // The ids are already empty because they are stored before the query starts; only the products
    // wait for its success.
    expect(recommendation()).toEqual({
      likeCategories: [],
      recommendProductList: held,
      isUpdattingRecommendation: false,
    });
  });
});
