import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Middleware } from 'redux';

import { testProduct } from '../ui/testing/renderWidget';
import {
  extendProductListSuccess,
  FETCH_PRODUCT_LIST,
  fetchProductListFail,
  fetchProductListSuccess,
} from './productActions';
import { productReducer } from './productReducer';
import { PAGE_SIZE, useProductPages } from './useProductPages';

const page = (pageNumber: number, count = PAGE_SIZE) => ({
  productList: {
    products: Array.from({ length: count }, (_, index) =>
      testProduct({ sku: `p${pageNumber}-${index}` }),
    ),
    pageNumber,
    batchSize: PAGE_SIZE,
  },
});

function renderPages() {
  const asked: number[] = [];
  const recordPages: Middleware = () => (next) => (action) => {
    const { type, pageNumber } = action as { type: string; pageNumber?: number };
    if (type === FETCH_PRODUCT_LIST) asked.push(pageNumber!);
    return next(action);
  };
  const store = createStore(
    combineReducers({ Product: productReducer }),
    applyMiddleware(recordPages),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useProductPages({ categoryName: 'Snacks' }), { wrapper });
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
