import { createAppStore } from '@/app/store';
import { recordActions, settle } from '@/app/testing/recordActions';
import { getProductDetail, getProductList, type ListResult } from '@/domain/productService';
import { fetchProductDetail, fetchProductList, searchProducts } from './productActions';
import { productWorkflow } from './productSaga';
import type { Product } from '@/domain/productTypes';
import { installMemoryCatalogueCloud } from '../../testing/memoryCatalogueCloud';

jest.mock('@/domain/productService', () => ({
  getProductList: jest.fn(),
  getProductDetail: jest.fn(),
}));

const listMock = getProductList as jest.MockedFunction<typeof getProductList>;
const detailMock = getProductDetail as jest.MockedFunction<typeof getProductDetail>;

const product = (sku: string, categories: string[] = []): Product => ({
  sku,
  name: `Product ${sku}`,
  price: 1,
  stock: 1,
  categories,
});

const listOf = (...skus: string[]): ListResult => ({
  success: true,
  data: { products: skus.map((sku) => product(sku)), pageNumber: 1, batchSize: 20, total: 9 },
});

/** A service answer the test releases when it wants. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function start() {
  const recorder = recordActions();
  const { store } = createAppStore({
    middleware: [recorder.middleware],
    workflow: productWorkflow,
  });
  return { store, recorder };
}

let cloud: ReturnType<typeof installMemoryCatalogueCloud>;
beforeEach(() => {
  jest.resetAllMocks();
  cloud = installMemoryCatalogueCloud();
});

describe('product lists', () => {
  it.each([
    ['page 1', 1, 'FETCH_PRODUCT_LIST_SUCCESS'],
    ['page 2', 2, 'EXTEND_PRODUCT_LIST_SUCCESS'],
    ['a request without a page number', undefined, 'EXTEND_PRODUCT_LIST_SUCCESS'],
  ])('%s ends as %s', async (_, pageNumber, outcome) => {
    listMock.mockResolvedValue(listOf('a'));
    const { store, recorder } = start();
    const query = { categories: ['snacks'], pageNumber, batchSize: 20, archived: 'false' as const };
    store.dispatch(fetchProductList(query));
    await settle();
    expect(listMock).toHaveBeenCalledWith({ searchPattern: undefined, ...query });
    expect(recorder.types()).toEqual(['FETCH_PRODUCT_LIST', outcome]);
  });

  it('a search reads the first page of products not archived', async () => {
    listMock.mockResolvedValue(listOf('a'));
    const { store, recorder } = start();
    store.dispatch(searchProducts({ searchPattern: '' }));
    await settle();
    expect(listMock).toHaveBeenCalledWith({ searchPattern: '', archived: 'false' });
    expect(recorder.types()).toEqual(['SEARCH_PRODUCT', 'SEARCH_PRODUCT_SUCCESS']);
  });

  it('a new page request cancels the one still running: only the last outcome arrives', async () => {
    const first = deferred<ListResult>();
    const second = deferred<ListResult>();
    listMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store, recorder } = start();

    store.dispatch(fetchProductList({ categories: ['a'], pageNumber: 1 }));
    store.dispatch(fetchProductList({ categories: ['b'], pageNumber: 1 }));
    second.resolve(listOf('b1'));
    await settle();
    first.resolve(listOf('a1'));
    await settle();

    expect(recorder.types()).toEqual([
      'FETCH_PRODUCT_LIST',
      'FETCH_PRODUCT_LIST',
      'FETCH_PRODUCT_LIST_SUCCESS',
    ]);
    expect(store.getState().Product.productsData.products!.map((p) => p.sku)).toEqual(['b1']);
  });

  it('a search and a page request do not cancel each other; the later outcome decides the list', async () => {
    const search = deferred<ListResult>();
    const page = deferred<ListResult>();
    listMock.mockReturnValueOnce(search.promise).mockReturnValueOnce(page.promise);
    const { store, recorder } = start();

    store.dispatch(searchProducts({ searchPattern: 'tea' }));
    store.dispatch(fetchProductList({ pageNumber: 1 }));
    page.resolve(listOf('page'));
    await settle();
    search.resolve(listOf('found'));
    await settle();

    expect(recorder.types().slice(2)).toEqual([
      'FETCH_PRODUCT_LIST_SUCCESS',
      'SEARCH_PRODUCT_SUCCESS',
    ]);
    expect(store.getState().Product.productsData.products!.map((p) => p.sku)).toEqual(['found']);
  });

  it.each([
    [
      'search',
      searchProducts({ searchPattern: 'tea' }),
      'SEARCH_PRODUCT_FAIL',
      'isSearchingProducts',
    ],
    [
      'page',
      fetchProductList({ pageNumber: 5 }),
      'FETCH_PRODUCT_LIST_FAIL',
      'isFetchingProductList',
    ],
  ] as const)(
    'a failed %s read ends as %s and clears its flag',
    async (_, action, outcome, flag) => {
      listMock.mockResolvedValue({ success: false, data: { total: 0, products: [] }, error: 'x' });
      const { store, recorder } = start();
      store.dispatch(action);
      await settle();
      expect(recorder.types()[1]).toBe(outcome);
      expect(store.getState().Product[flag]).toBe(false);
    },
  );
});

describe('product detail', () => {
  it('stores the product and logs one view-item event', async () => {
    detailMock.mockResolvedValue({
      success: true,
      product: product('soju', ['g-liquor', 'drinks']),
    });
    const { store } = start();
    store.dispatch(fetchProductDetail({ sku: 'soju' }));
    await settle();
    expect(store.getState().Product.productDetail).toMatchObject({
      isFetchingProductDetail: false,
      isSensitiveProduct: true,
      product: { sku: 'soju' },
    });
    expect(cloud.analytics.events).toEqual([
      {
        name: 'view_item',
        params: {
          items: [{ item_id: 'soju', item_name: 'Product soju', item_category: 'g-liquor,drinks' }],
        },
      },
    ]);
  });

  it('a failed read logs nothing and leaves an empty product', async () => {
    detailMock.mockResolvedValue({
      success: false,
      product: {},
      error: new Error('gone'),
      kind: 'not-found',
    });
    const { store, recorder } = start();
    store.dispatch(fetchProductDetail({ sku: 'gone' }));
    await settle();
    expect(recorder.types()).toEqual(['FETCH_PRODUCT_DETAIL', 'FETCH_PRODUCT_DETAIL_FAIL']);
    expect(cloud.analytics.events).toEqual([]);
  });
});
