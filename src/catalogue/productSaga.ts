// The product list, search and detail workflow; each trigger is latest-wins on its own.
import { all, call, put } from 'redux-saga/effects';

import { latestWins } from '../services/workflow';
import { analytics } from '../services/cloud/handles';
import {
  getProductDetail,
  getProductList,
  type DetailResult,
  type ListResult,
} from '../services/productService';
import {
  EXTEND_PRODUCT_LIST_SUCCESS,
  FETCH_PRODUCT_DETAIL,
  FETCH_PRODUCT_DETAIL_FAIL,
  FETCH_PRODUCT_DETAIL_SUCCESS,
  FETCH_PRODUCT_LIST,
  FETCH_PRODUCT_LIST_FAIL,
  FETCH_PRODUCT_LIST_SUCCESS,
  SEARCH_PRODUCT,
  SEARCH_PRODUCT_FAIL,
  SEARCH_PRODUCT_SUCCESS,
  type ProductListQuery,
} from './productActions';

export function* searchProduct({ searchPattern }: { type: string; searchPattern: string }) {
  const result: ListResult = yield call(getProductList, { searchPattern, archived: 'false' });
  if (result.success) {
    yield put({ type: SEARCH_PRODUCT_SUCCESS, productList: result.data });
  } else {
    yield put({ type: SEARCH_PRODUCT_FAIL });
  }
}

export function* fetchProductList(action: { type: string } & ProductListQuery) {
  const { searchPattern, categories, pageNumber, batchSize, archived } = action;
  const result: ListResult = yield call(getProductList, {
    searchPattern,
    categories,
    pageNumber,
    batchSize,
    archived,
  });
  if (result.success) {
    const type = pageNumber === 1 ? FETCH_PRODUCT_LIST_SUCCESS : EXTEND_PRODUCT_LIST_SUCCESS;
    yield put({ type, productList: result.data });
  } else {
    yield put({ type: FETCH_PRODUCT_LIST_FAIL });
  }
}

export function* fetchProductDetail({ sku }: { type: string; sku: string }) {
  const result: DetailResult = yield call(getProductDetail, { sku });
  if (!result.success) {
    yield put({ type: FETCH_PRODUCT_DETAIL_FAIL });
    return;
  }
  const { product } = result;
  yield put({ type: FETCH_PRODUCT_DETAIL_SUCCESS, product });
  try {
    yield call([analytics, analytics.logEvent], 'view_item', {
      items: [
        {
          item_id: sku,
          item_name: product.name,
          item_category: (product.categories ?? []).join(','),
        },
      ],
    });
  } catch (error) {
    console.warn('Logging the product view failed:', error);
  }
}

export function* productWorkflow() {
  yield all([
    latestWins(SEARCH_PRODUCT, searchProduct),
    latestWins(FETCH_PRODUCT_LIST, fetchProductList),
    latestWins(FETCH_PRODUCT_DETAIL, fetchProductDetail),
  ]);
}
