// Paging of the shared product list for one list screen. The page on show is
// the one that arrived (the store's own `pageNumber`), so the next page asked
// for never runs ahead of the product service's cursor, whatever failed.
import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { fetchProductList, resetProductList, searchProducts } from './productActions';
import type { ProductState, ProductsData } from './productReducer';
import { selectListIsLoading, selectProductsData, selectSearchFailed } from './productSelectors';

export const PAGE_SIZE = 20;

/** A list of one category, or the results of a searched word. */
export type ListSource = { categoryName: string } | { word: string };

interface PendingPage {
  pageNumber: number;
  /** The list on show when it was asked for; a failed page leaves it as it was. */
  listBefore: ProductsData;
}

function pageQuery(source: ListSource, pageNumber: number) {
  return 'word' in source
    ? { searchPattern: source.word, categories: [], pageNumber }
    : { searchPattern: '', categories: [source.categoryName.toLowerCase()], pageNumber };
}

/** The source comes from the route: its fields, not its identity, name the list. */
function useSteadySource(source: ListSource): ListSource {
  const word = 'word' in source ? source.word : null;
  const categoryName = 'categoryName' in source ? source.categoryName : '';
  return useMemo(() => (word === null ? { categoryName } : { word }), [word, categoryName]);
}

export function useProductPages(routeSource: ListSource) {
  const source = useSteadySource(routeSource);
  const dispatch = useDispatch();
  const store = useStore<{ Product: ProductState }>();
  const productsData = useSelector(selectProductsData);
  const isLoading = useSelector(selectListIsLoading);
  const searchFailed = useSelector(selectSearchFailed);
  const [pending, setPending] = useState<PendingPage | null>(null);

  const ask = useCallback(
    (pageNumber: number) => {
      dispatch(
        fetchProductList({
          ...pageQuery(source, pageNumber),
          batchSize: PAGE_SIZE,
          archived: 'false',
        }),
      );
      setPending({ pageNumber, listBefore: selectProductsData(store.getState()) });
    },
    [source, dispatch, store],
  );

  const pageFailed =
    !isLoading &&
    ((pending !== null && productsData === pending.listBefore) ||
      ('word' in source && pending === null && searchFailed));
  const hasMore = productsData.hasMore === true;
  const products = productsData.products ?? [];
  /** The list arrived and holds nothing. */
  const isEmpty =
    !isLoading && !pageFailed && productsData.pageNumber !== undefined && products.length === 0;

  /** The first page of a category, afresh; a searched word's first page comes from the search. */
  const loadFirstPage = useCallback(() => {
    dispatch(resetProductList());
    if ('categoryName' in source) ask(1);
  }, [ask, dispatch, source]);

  /** The page after the one on show; ignored while a page loads or when none is left. */
  const loadNextPage = useCallback(() => {
    if (isLoading || !hasMore) return;
    ask((productsData.pageNumber ?? 0) + 1);
  }, [ask, hasMore, isLoading, productsData.pageNumber]);

  const retry = useCallback(() => {
    if (isLoading) return;
    if (pending) ask(pending.pageNumber);
    else if ('word' in source) dispatch(searchProducts({ searchPattern: source.word }));
  }, [ask, dispatch, isLoading, pending, source]);

  return {
    products,
    hasMore,
    isLoading,
    pageFailed,
    isEmpty,
    loadFirstPage,
    loadNextPage,
    retry,
  };
}
