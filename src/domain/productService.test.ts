/*
 * Tests the product reads against a local catalogue that is started once, then cleared and seeded
 * again before each test. List pages are read relative to a cursor left by earlier calls, so the
 * order of the getProductList calls inside a test is part of what it checks. Queries with a search
 * pattern go to the search index instead, and the requests sent there are collected in
 * cloud.searchRequests. Some failure tests install another cloud, which lasts until the next
 * beforeEach puts the shared one back.
 */
import type { CartItem } from './cartTypes';
import { startLocalCatalogueCloud } from '../../testing/localCatalogueCloud';
import type { Product } from './productTypes';
import { installTestCloud } from '../../testing/cloud';
import type { SearchIndex } from '@/services/cloud/searchIndex';
import {
  getFlashSaleConfig,
  getHotSearch,
  getProductDetail,
  getProductList,
  getProductListWithoutPagination,
  listProductsByCategory,
  refreshProducts,
  searchProductIndex,
} from './productService';

let cloud: Awaited<ReturnType<typeof startLocalCatalogueCloud>>;

/**
 * Writes a complete product record under its sku as document id; `fields` replaces single values,
 * since it is spread last.
 */
const seedProduct = (sku: string, fields: Partial<Product> = {}) =>
  cloud.database.set(`products/${sku}`, {
    sku,
    name: `Product ${sku}`,
    price: 2.5,
    stock: 20,
    categories: ['snacks'],
    priority: 0,
    isChild: false,
    archived: false,
    ...fields,
  });

/** 45 noodles with falling priority (n00 first), 3 archived ones and a child variant. */
function seedShop() {
  // Priorities run from 1000 for n00 down to 956 for n44, so list order is the order of the
  // numbers.
  for (let i = 0; i < 45; i += 1) {
    seedProduct(`n${String(i).padStart(2, '0')}`, { categories: ['noodles'], priority: 1000 - i });
  }
  // Priorities 2000 to 1998 lie above those of the 45 noodles, so a list that failed to filter
  // archived products would show these first.
  for (let i = 0; i < 3; i += 1) {
    seedProduct(`old${i}`, { categories: ['noodles'], archived: true, priority: 2000 - i });
  }
  // The highest priority in the category, so it heads a noodles list that lets child products in.
  seedProduct('n-child', { categories: ['noodles'], isChild: true, priority: 3000 });
  // These totals are set by hand and do not match the 49 seeded documents, so a test that gets
  // 120, 15 or 105 must have read the counter.
  cloud.database.set('counters/products', { total: 120, archived: 15 });
  cloud.database.set('counters/categories', { noodles: 49 });
}

const skus = (products: { sku: string }[]) => products.map((p) => p.sku);
const noodle = (i: number) => `n${String(i).padStart(2, '0')}`;
/**
 * `from` is included and `to` is not: noodles(40, 45) is n40 to n44.
 */
const noodles = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => noodle(from + i));
const noodlesQuery = {
  categories: ['noodles'],
  archived: 'false' as const,
  includeChildren: false,
  batchSize: 20,
};

beforeAll(async () => {
  cloud = await startLocalCatalogueCloud();
});
afterAll(() => cloud.stop());

beforeEach(() => {
  // Installed before each test because some tests put a different cloud in its place.
  cloud.install();
  cloud.database.clear();
  // Empties the array in place, so it remains the same array object.
  cloud.searchRequests.splice(0);
  seedShop();
});

describe('getProductList paging', () => {
  it('reads 20, 20 and 5, then an empty page that keeps the cursor, so page 5 is out of sequence', async () => {
    const pages = [];
    // One page after the other, not in parallel: each page is found from the cursor the one before
    // it left.
    for (const pageNumber of [1, 2, 3, 4]) {
      pages.push(await getProductList({ ...noodlesQuery, pageNumber }));
    }
    expect(pages.map((page) => page.success)).toEqual([true, true, true, true]);
    expect(skus(pages[0].data.products)).toEqual(noodles(0, 20));
    expect(skus(pages[1].data.products)).toEqual(noodles(20, 40));
    expect(skus(pages[2].data.products)).toEqual(noodles(40, 45));
    expect(pages[3].data.products).toEqual([]);

    // The empty page 4 left the cursor on page 3, so page 5 is two steps away and is refused.
    const fifth = await getProductList({ ...noodlesQuery, pageNumber: 5 });
    expect(fifth.success).toBe(false);
    expect(String(fifth.error)).toBe('Error: Pagination Sequence Incorrect');
    // A refused page still carries an empty list, so data.products can be read without checking
    // success first.
    expect(fifth.data).toEqual({ total: 0, products: [] });

    // The cursor still holds page 3: its neighbours and itself can be read.
    const again = await getProductList({ ...noodlesQuery, pageNumber: 3 });
    expect(skus(again.data.products)).toEqual(noodles(40, 45));
  });

  it('reads the page before the cursor and the same page again', async () => {
    await getProductList({ ...noodlesQuery, pageNumber: 1 });
    await getProductList({ ...noodlesQuery, pageNumber: 2 });
    const back = await getProductList({ ...noodlesQuery, pageNumber: 1 });
    expect(skus(back.data.products)).toEqual(noodles(0, 20));
  });

  it('counts 0 as page 1 and as batch size 20', async () => {
    const result = await getProductList({ ...noodlesQuery, pageNumber: 0, batchSize: 0 });
    // The answer reports the page and batch size actually used, not the zeros asked for.
    expect(result.data).toMatchObject({ pageNumber: 1, batchSize: 20 });
    expect(skus(result.data.products)).toEqual(noodles(0, 20));
  });

  // Each case reads page 1 of the noodles list first, then `before` (if any), then asks for page 2 with `change`.
  it.each([
    ['another batch size', {}, { batchSize: 10 }],
    ['another archive state', {}, { archived: 'all' }],
    ['another category', {}, { categories: ['snacks'] }],
    ['another children rule', {}, { includeChildren: true }],
  ])('refuses page 2 after %s', async (_, before, change) => {
    await getProductList({ ...noodlesQuery, pageNumber: 1 });
    if (Object.keys(before).length > 0) await getProductList(before as object);
    // `change` is spread last and so overrides one condition of the noodles query. The cursor
    // belongs to the whole set of conditions, so a single difference leaves page 2 without a page
    // 1 before it.
    const result = await getProductList({ ...noodlesQuery, pageNumber: 2, ...change } as object);
    expect(result.success).toBe(false);
    expect(String(result.error)).toBe('Error: Pagination Sequence Incorrect');
  });

  it('keeps its place while other lists load pages of their own in between', async () => {
    await getProductList({ ...noodlesQuery, pageNumber: 1 });
    // A home section and a recommendation load, as a cart change sets off.
    await getProductList({
      categories: ['noodles'],
      archived: 'false',
      pageNumber: 1,
      batchSize: 6,
    });
    await getProductList({
      categories: ['snacks'],
      archived: 'false',
      pageNumber: 1,
      batchSize: 31,
    });
    // Both loads above read page 1 of lists with other batch sizes; had they moved this list's
    // cursor, page 2 would be refused or start at the wrong product.
    const second = await getProductList({ ...noodlesQuery, pageNumber: 2 });
    expect(skus(second.data.products)).toEqual(noodles(20, 40));
  });

  it('a refused page leaves the cursor where it was', async () => {
    await getProductList({ ...noodlesQuery, pageNumber: 1 });
    // Page 2 of a list whose page 1 was not read in this test. What matters is that the next call
    // still finds the noodles cursor on page 1.
    await getProductList({ ...noodlesQuery, pageNumber: 2, categories: ['snacks'] });
    const second = await getProductList({ ...noodlesQuery, pageNumber: 2 });
    expect(skus(second.data.products)).toEqual(noodles(20, 40));
  });

  it('accepts the same categories in another order', async () => {
    // No product seeded here is in snacks, so both categories together still give the same 45
    // noodles.
    await getProductList({ ...noodlesQuery, categories: ['noodles', 'snacks'], pageNumber: 1 });
    const second = await getProductList({
      ...noodlesQuery,
      categories: ['snacks', 'noodles'],
      pageNumber: 2,
    });
    expect(skus(second.data.products)).toEqual(noodles(20, 40));
  });

  it.each([
    ['true', 15],
    ['false', 105],
    ['all', 120],
  ] as const)(
    'takes the total for archived "%s" from counters/products: %i',
    async (archived, total) => {
      // Products that are not archived are counted as 120 - 15 = 105; the batch size of 5 plays no
      // part in the total.
      const result = await getProductList({ archived, batchSize: 5 });
      expect(result.data.total).toBe(total);
    },
  );

  it('gives no total for a category list', async () => {
    const result = await getProductList(noodlesQuery);
    expect(result.success).toBe(true);
    expect(result.data).not.toHaveProperty('total');
  });

  it('applies the archive and children rules to the collection', async () => {
    const archived = await getProductList({ categories: ['noodles'], archived: 'true' });
    expect(skus(archived.data.products)).toEqual(['old0', 'old1', 'old2']);
    // With includeChildren left out, child products are listed too: n-child has priority 3000
    // against 2000 for old0, so a batch of one holds just n-child.
    const withChildren = await getProductList({ categories: ['noodles'], batchSize: 1 });
    expect(skus(withChildren.data.products)).toEqual(['n-child']);
  });
});

describe('text search', () => {
  // Each row pairs a query with the filter text it must produce. The categories are put in
  // parentheses when an archive condition is joined to them, as AND would otherwise bind to the
  // first category alone. "all" and a missing `archived` add no archive condition.
  it.each([
    [
      { categories: ['snacks', 'g-liquor'], archived: 'false' },
      'archived=0 AND (categories:snacks OR categories:g-liquor)',
    ],
    [{ categories: ['snacks'], archived: 'true' }, 'archived=1 AND (categories:snacks)'],
    [
      { categories: ['snacks', 'g-liquor'], archived: 'all' },
      'categories:snacks OR categories:g-liquor',
    ],
    [{ archived: 'all' }, ''],
    [{}, ''],
    [{ archived: 'false' }, 'archived=0'],
    [{ archived: 'true' }, 'archived=1'],
  ])('%j sends the filter %j', async (query, filters) => {
    const result = await getProductList({ searchPattern: 'product', ...(query as object) });
    expect(result.success).toBe(true);
    // Page and batch size were not given, so the defaults show here: the first page, sent as 0,
    // and 20 hits.
    expect(cloud.searchRequests).toEqual([{ text: 'product', filters, page: 0, hitsPerPage: 20 }]);
  });

  it('asks for page n - 1 and reports the hits of the page as the total', async () => {
    const result = await searchProductIndex({
      searchPattern: 'product',
      archived: 'false',
      pageNumber: 2,
      batchSize: 20,
    });
    // The index counts pages from 0, so the caller's page 2 goes out as page 1.
    expect(cloud.searchRequests[0]).toMatchObject({ page: 1, hitsPerPage: 20 });
    expect(result.data).toMatchObject({ total: 20, pageNumber: 2, batchSize: 20 });
    expect(result.data.products).toHaveLength(20);
  });

  it('does not search for an empty word', async () => {
    expect(await searchProductIndex({ searchPattern: '' })).toEqual({
      success: false,
      data: { total: 0, products: [] },
      kind: 'invalid',
    });
    expect(cloud.searchRequests).toEqual([]);
  });

  it('puts a failure of the index inside data', async () => {
    const broken = new Error('index down');
    installTestCloud({ searchIndex: { search: () => Promise.reject(broken) } as SearchIndex });
    // The error stands under data here, whereas a page out of sequence has it beside data; a
    // caller that shows errors has to look in both places.
    expect(await getProductList({ searchPattern: 'tea' })).toEqual({
      success: false,
      data: { total: 0, products: [], error: broken },
      kind: 'server',
    });
  });
});

describe('other list reads', () => {
  it('getProductListWithoutPagination returns every match in list order', async () => {
    // The batchSize of 20 in the query does not limit this read: all 45 noodles come back.
    const result = await getProductListWithoutPagination(noodlesQuery);
    expect(skus(result.data.products)).toEqual(noodles(0, 45));
    expect(result.data).not.toHaveProperty('total');
  });

  it('listProductsByCategory takes its total from counters/categories', async () => {
    const result = await listProductsByCategory({
      categoryName: 'noodles',
      archived: true,
      startAt: 0,
      batchSize: 10,
    });
    // Setting products to undefined takes the list out of this comparison, and a failed read would
    // show up as false. The total of 49 counts the whole category, although only the three
    // archived products are returned.
    expect(result.success && { ...result.data, products: undefined }).toEqual({
      total: 49,
      startAt: 0,
      batchSize: 10,
    });
    expect(result.success && skus(result.data.products)).toEqual(['old0', 'old1', 'old2']);
  });
});

describe('getProductDetail', () => {
  it('returns the product of a sku', async () => {
    expect(await getProductDetail({ sku: 'n07' })).toEqual({
      success: true,
      product: expect.objectContaining({ sku: 'n07', priority: 993 }),
    });
  });

  // Three ways to find no product: an unknown id, an empty one, and one whose slashes lead to a
  // document below n07. None of them may throw.
  it.each(['missing', '', 'n07/other/doc'])(
    'answers "Incorrect Product ID!" with an empty product for sku %j',
    async (sku) => {
      const result = await getProductDetail({ sku });
      expect(result.success).toBe(false);
      expect(result.product).toEqual({});
      expect(!result.success && (result.error as Error).message).toBe('Incorrect Product ID!');
    },
  );
});

describe('refreshProducts', () => {
  // Name, price and stock differ from what seedProduct writes, so the test can tell refreshed data
  // from the cart's own copy.
  const line = (sku: string, quantity: number): CartItem => ({
    sku,
    name: `Cart copy of ${sku}`,
    price: 1,
    stock: 99,
    categories: [],
    quantity,
  });

  it('re-reads every line, keeps their order and limits the quantities', async () => {
    // A flash sale line is held to its flashSaleLimit, or to 5 when the limit is missing or 0, so
    // 8 wanted units become 5, 5 and 3. The stock of 50 is high enough not to matter.
    seedProduct('flash', { categories: ['flash-sale'], stock: 50 });
    seedProduct('flash-zero', { categories: ['flash-sale'], stock: 50, flashSaleLimit: 0 });
    seedProduct('flash-3', { categories: ['flash-sale'], stock: 50, flashSaleLimit: 3 });
    // Other lines are held to the stock, and never below zero: a stock of -2 gives quantity 0, not
    // -2.
    seedProduct('sold-out', { stock: 0 });
    seedProduct('oversold', { stock: -2 });
    seedProduct('low', { stock: 4, price: 7 });

    // The last two lines cover the ends of the rule: n01 wants 2 of 20 in stock and keeps them,
    // and "deleted" has no document, so its 4 become 0.
    const cartItems = [
      line('flash', 8),
      line('flash-zero', 8),
      line('flash-3', 8),
      line('sold-out', 3),
      line('oversold', 1),
      line('low', 6),
      line('n01', 2),
      line('deleted', 4),
    ];
    const result = await refreshProducts({ cartItems });

    expect(result.success).toBe(true);
    const data = result.success ? result.data : [];
    expect(data.map(({ sku, quantity }) => [sku, quantity])).toEqual([
      ['flash', 5],
      ['flash-zero', 5],
      ['flash-3', 3],
      ['sold-out', 0],
      ['oversold', 0],
      ['low', 4],
      ['n01', 2],
      ['deleted', 0],
    ]);
    // A product that still exists comes back with its current data; a deleted one as the cart line.
    expect(data[5]).toMatchObject({ price: 7, name: 'Product low' });
    expect(data[7]).toEqual({ ...cartItems[7], quantity: 0 });
  });

  it('fails as a whole when a read fails', async () => {
    const broken = new Error('unavailable');
    const { documents } = installTestCloud();
    jest.spyOn(documents.database, 'get').mockImplementation(() => {
      throw broken;
    });
    // A failed read must not pass for a deleted product, or an outage would set the cart's
    // quantities to 0.
    expect(await refreshProducts({ cartItems: [line('n01', 1)] })).toEqual({
      success: false,
      error: broken,
      kind: 'server',
    });
  });
});

describe('settings documents', () => {
  it('reads the flash sale settings and the hot search words', async () => {
    cloud.database.set('configs/flashSaleConfig', { nextStartTime: 1767000000000 });
    cloud.database.set('configs/hotSearchKeywords', { words: ['tea', 'kimchi'] });
    expect(await getFlashSaleConfig()).toEqual({
      success: true,
      data: { nextStartTime: 1767000000000 },
    });
    // Only the word list is taken out of its document, while the flash sale settings above come
    // back as the whole record.
    expect(await getHotSearch()).toEqual({ success: true, data: ['tea', 'kimchi'] });
  });

  it('fails the hot search words when their document is missing', async () => {
    // The database is cleared before each test, so the words stored by the test above are gone.
    expect(await getHotSearch()).toMatchObject({ success: false, error: expect.any(Error) });
  });
});

describe('malformed product documents', () => {
  // The fields that the noodles query filters on are all there, so the query does find this
  // record; the missing price is what makes it fail to decode.
  const broken = {
    sku: 'broken',
    name: 'No price',
    stock: 3,
    categories: ['noodles'],
    archived: false,
    isChild: false,
  };
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Priority 999.5 places the record between n00 (1000) and n01 (999), so leaving it out must
    // not disturb the products on either side.
    cloud.database.set('products/broken', { ...broken, priority: 999.5 });
  });
  // Gives console.warn back, so the silencing does not reach past this group.
  afterEach(() => jest.restoreAllMocks());

  it('are left out of a list, with a log line', async () => {
    const result = await getProductListWithoutPagination(noodlesQuery);
    expect(skus(result.data.products)).toEqual(noodles(0, 45));
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/not a product record/));
  });

  it('make the detail read fail as invalid', async () => {
    // The document exists but does not decode, which is reported as "invalid" with the same empty
    // product as for an unknown sku.
    expect(await getProductDetail({ sku: 'broken' })).toMatchObject({
      success: false,
      product: {},
      kind: 'invalid',
    });
  });

  it('drop their cart line in a refresh', async () => {
    const line = { ...broken, price: 1, quantity: 2 };
    const result = await refreshProducts({ cartItems: [line] });
    // A malformed record is treated like a deleted one: the line stays in the result with the
    // cart's own data, price 1 included, and quantity 0.
    expect(result).toEqual({ success: true, data: [{ ...line, quantity: 0 }] });
  });
});
