// The product list, search and detail workflow; each trigger is latest-wins on its own.
import { all } from 'redux-saga/effects';

import { call, latestWins, put } from '@/services/workflow';
import { analytics } from '@/services/cloud/handles';
import { getProductDetail, getProductList } from '@/domain/productService';
import {
  FETCH_PRODUCT_DETAIL,
  FETCH_PRODUCT_LIST,
  SEARCH_PRODUCT,
  extendProductListSuccess,
  fetchProductDetailFail,
  fetchProductDetailSuccess,
  fetchProductListFail,
  fetchProductListSuccess,
  searchProductsFail,
  searchProductsSuccess,
  type ProductListQuery,
} from './productActions';
import { log } from '@/services/log';

export function* searchProduct({ searchPattern }: { type: string; searchPattern: string }) {
  const result = yield* call(getProductList, { searchPattern, archived: 'false' });
  if (result.success) {
    yield* put(searchProductsSuccess({ productList: result.data }));
  } else {
    yield* put(searchProductsFail());
  }
}

export function* fetchProductList(action: { type: string } & ProductListQuery) {
  const { searchPattern, categories, pageNumber, batchSize, archived } = action;
  const result = yield* call(getProductList, {
    searchPattern,
    categories,
    pageNumber,
    batchSize,
    archived,
  });
  if (result.success) {
    const outcome = pageNumber === 1 ? fetchProductListSuccess : extendProductListSuccess;
    yield* put(outcome({ productList: result.data }));
  } else {
    yield* put(fetchProductListFail());
  }
}

export function* fetchProductDetail({ sku }: { type: string; sku: string }) {
  const result = yield* call(getProductDetail, { sku });
  if (!result.success) {
    yield* put(fetchProductDetailFail());
    return;
  }
  const { product } = result;
  yield* put(fetchProductDetailSuccess({ product }));
  try {
    yield* call([analytics, analytics.logEvent], 'view_item', {
      items: [
        {
          item_id: sku,
          item_name: product.name,
          item_category: (product.categories ?? []).join(','),
        },
      ],
    });
  } catch (error) {
    log.warn('Logging the product view failed:', { error });
  }
}

export function* productWorkflow() {
  yield all([
    latestWins(SEARCH_PRODUCT, searchProduct),
    latestWins(FETCH_PRODUCT_LIST, fetchProductList),
    latestWins(FETCH_PRODUCT_DETAIL, fetchProductDetail),
  ]);
}
