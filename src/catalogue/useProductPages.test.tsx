import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Middleware } from 'redux';

import { testProduct } from '@/ui/testing/renderWidget';
import {
  extendProductListSuccess,
  FETCH_PRODUCT_LIST,
  fetchProductListFail,
  fetchProductListSuccess,
  SEARCH_PRODUCT,
  searchProducts,
  searchProductsFail,
  searchProductsSuccess,
} from './productActions';
import { productReducer } from './productReducer';
import { PAGE_SIZE, useProductPages, type ListSource } from './useProductPages';

const page = (pageNumber: number, count = PAGE_SIZE) => ({
  productList: {
    products: Array.from({ length: count }, (_, index) =>
      testProduct({ sku: `p${pageNumber}-${index}` }),
    ),
    pageNumber,
    batchSize: PAGE_SIZE,
  },
});

function renderPages(source: ListSource = { categoryName: 'Snacks' }) {
  const asked: (number | string)[] = [];
  const recordPages: Middleware = () => (next) => (action) => {
    const { type, pageNumber, searchPattern } = action as {
      type: string;
      pageNumber?: number;
      searchPattern?: string;
    };
    if (type === FETCH_PRODUCT_LIST) asked.push(pageNumber!);
    if (type === SEARCH_PRODUCT) asked.push(searchPattern!);
    return next(action);
  };
  const store = createStore(
    combineReducers({ Product: productReducer }),
    applyMiddleware(recordPages),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useProductPages(source), { wrapper });
  const arrive = (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => store.dispatch(action));
  return { result, asked, arrive };
}

describe('paging of a product list', () => {
  test('a failed page is shown as failed, asked again on retry, and the page number does not run ahead', () => {
    const { result, asked, arrive } = renderPages();
    act(() => result.current.loadFirstPage());
    arrive(fetchProductListSuccess(page(1)));
    act(() => result.current.loadNextPage());
    expect(result.current.pageFailed).toBe(false);
    arrive(fetchProductListFail());
    expect(result.current.pageFailed).toBe(true);

    // "LOAD MORE..." after the failure asks for the same page, not a page beyond it.
    act(() => result.current.loadNextPage());
    act(() => result.current.loadNextPage()); // a second tap while it loads
    arrive(fetchProductListFail());
    act(() => result.current.retry());
    arrive(extendProductListSuccess(page(2)));
    expect(result.current.pageFailed).toBe(false);
    act(() => result.current.loadNextPage());

    expect(asked).toEqual([1, 2, 2, 2, 3]);
    expect(result.current.products).toHaveLength(2 * PAGE_SIZE);
  });

  test('a failed first page offers a retry of the first page', () => {
    const { result, asked, arrive } = renderPages();
    act(() => result.current.loadFirstPage());
    arrive(fetchProductListFail());
    expect(result.current.pageFailed).toBe(true);
    act(() => result.current.retry());
    arrive(fetchProductListSuccess(page(1, 12)));
    expect(result.current).toMatchObject({ pageFailed: false, hasMore: false });
    act(() => result.current.loadNextPage());
    expect(asked).toEqual([1, 1]);
  });
});

describe('the results of a searched word', () => {
  test('a failed search is an outage, not "no hits", and TRY AGAIN searches the word again', () => {
    const { result, asked, arrive } = renderPages({ word: 'tea' });
    arrive(searchProducts({ searchPattern: 'tea' }));
    arrive(searchProductsFail());
    expect(result.current).toMatchObject({ pageFailed: true, isEmpty: false });

    act(() => result.current.retry());
    expect(result.current).toMatchObject({ pageFailed: false, isLoading: true });
    arrive(searchProductsSuccess(page(1, 3)));
    expect(result.current).toMatchObject({ pageFailed: false, isEmpty: false });
    expect(result.current.products).toHaveLength(3);
    expect(asked).toEqual(['tea', 'tea']);
  });

  test('a search that finds nothing is empty, not failed', () => {
    const { result, arrive } = renderPages({ word: 'zzz' });
    arrive(searchProducts({ searchPattern: 'zzz' }));
    expect(result.current.isEmpty).toBe(false);
    arrive(searchProductsSuccess(page(1, 0)));
    expect(result.current).toMatchObject({ pageFailed: false, isEmpty: true, hasMore: false });
  });
});
