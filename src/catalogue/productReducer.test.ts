import type { Product, ProductListData } from '@/domain/productTypes';
import {
  EXTEND_PRODUCT_LIST_SUCCESS,
  FETCH_PRODUCT_DETAIL_FAIL,
  FETCH_PRODUCT_DETAIL_SUCCESS,
  FETCH_PRODUCT_LIST,
  FETCH_PRODUCT_LIST_FAIL,
  FETCH_PRODUCT_LIST_SUCCESS,
  SEARCH_PRODUCT,
  SEARCH_PRODUCT_SUCCESS,
  fetchProductDetail,
  resetProductList,
} from './productActions';
import { initialProductState, productReducer, type ProductState } from './productReducer';

const product = (sku: string, extra: Partial<Product> = {}): Product => ({
  sku,
  name: `Product ${sku}`,
  price: 1,
  stock: 10,
  categories: [],
  ...extra,
});

const page = (skus: string[], batchSize = 20, pageNumber = 1): ProductListData => ({
  products: skus.map((sku) => product(sku)),
  pageNumber,
  batchSize,
  total: 100,
});

const skus = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `p${from + i}`);

const reduce = (state: ProductState, ...actions: object[]) =>
  actions.reduce<ProductState>((s, a) => productReducer(s, a as never), state);

describe('first pages', () => {
  it.each([
    ['a full list page', true, FETCH_PRODUCT_LIST_SUCCESS, 20],
    ['a short list page', false, FETCH_PRODUCT_LIST_SUCCESS, 12],
    ['a full search page', true, SEARCH_PRODUCT_SUCCESS, 20],
    ['a short search page', false, SEARCH_PRODUCT_SUCCESS, 12],
  ])('%s sets hasMore %s', (_, hasMore, type, count) => {
    const state = reduce(initialProductState, { type, productList: page(skus(count)) });
    expect(state.productsData.hasMore).toBe(hasMore);
    expect(state.productsData.products).toHaveLength(count);
    expect(state.isFetchingProductList || state.isSearchingProducts).toBe(false);
  });

  it('a search empties the list at once', () => {
    const shown = reduce(initialProductState, {
      type: FETCH_PRODUCT_LIST_SUCCESS,
      productList: page(skus(5)),
    });
    const searching = reduce(shown, { type: SEARCH_PRODUCT, searchPattern: 'tea' });
    expect(searching.productsData.products).toEqual([]);
    expect(searching.isSearchingProducts).toBe(true);
  });
});

describe('merging further pages', () => {
  const firstPage = reduce(initialProductState, {
    type: FETCH_PRODUCT_LIST_SUCCESS,
    productList: page(skus(20)),
  });

  it('appends only new products, in order, and keeps those on show in place with their old data', () => {
    const second = page(['p3', 'n1', 'p7', 'n2', 'n3', 'p9', 'n4', 'n5'], 20, 2);
    second.products[0] = product('p3', { name: 'renamed' });
    const state = reduce(firstPage, { type: EXTEND_PRODUCT_LIST_SUCCESS, productList: second });

    expect(state.productsData.products!.map((p) => p.sku)).toEqual([
      ...skus(20),
      'n1',
      'n2',
      'n3',
      'n4',
      'n5',
    ]);
    expect(state.productsData.products![3]).toBe(firstPage.productsData.products![3]);
    expect(state.productsData.hasMore).toBe(true);
    expect(state.productsData.pageNumber).toBe(2);
  });

  it('a page of products all on show keeps the list and sets hasMore false', () => {
    const state = reduce(firstPage, {
      type: EXTEND_PRODUCT_LIST_SUCCESS,
      productList: page(['p1', 'p2'], 20, 2),
    });
    expect(state.productsData.products).toBe(firstPage.productsData.products);
    expect(state.productsData.hasMore).toBe(false);
  });

  it('a page that arrives after a reset becomes the whole list', () => {
    const state = reduce(
      firstPage,
      resetProductList(),
      { type: FETCH_PRODUCT_LIST },
      { type: EXTEND_PRODUCT_LIST_SUCCESS, productList: page(['n1', 'n2'], 20, 2) },
    );
    expect(state.productsData.products!.map((p) => p.sku)).toEqual(['n1', 'n2']);
    expect(state.productsData.hasMore).toBe(true);
    expect(state.isFetchingProductList).toBe(false);
  });

  it('a failed page keeps the pages read so far', () => {
    const state = reduce(
      firstPage,
      { type: FETCH_PRODUCT_LIST },
      { type: FETCH_PRODUCT_LIST_FAIL },
    );
    expect(state.productsData).toBe(firstPage.productsData);
    expect(state.isFetchingProductList).toBe(false);
  });
});

describe('product detail', () => {
  it.each([
    [['snacks', 'g-cigarettes'], true],
    [['g-liquor'], true],
    [['snacks'], false],
  ])('categories %j give isSensitiveProduct %s', (categories, sensitive) => {
    const state = reduce(initialProductState, fetchProductDetail({ sku: 'x' }), {
      type: FETCH_PRODUCT_DETAIL_SUCCESS,
      product: product('x', { categories }),
    });
    expect(state.productDetail).toEqual({
      isFetchingProductDetail: false,
      product: product('x', { categories }),
      isSensitiveProduct: sensitive,
    });
  });

  it('a failed read leaves an empty, unrestricted product and keeps the list', () => {
    const withList = reduce(initialProductState, {
      type: FETCH_PRODUCT_LIST_SUCCESS,
      productList: page(skus(3)),
    });
    const state = reduce(
      withList,
      { type: FETCH_PRODUCT_DETAIL_SUCCESS, product: product('old', { categories: ['g-liquor'] }) },
      fetchProductDetail({ sku: 'gone' }),
      { type: FETCH_PRODUCT_DETAIL_FAIL },
    );
    expect(state.productDetail).toEqual({
      isFetchingProductDetail: false,
      product: {},
      isSensitiveProduct: false,
    });
    expect(state.productsData).toBe(withList.productsData);
  });
});

it('an action it does not know keeps the slice as it is', () => {
  expect(productReducer(initialProductState, { type: 'SOMETHING_ELSE' })).toBe(initialProductState);
});
