import type { Action } from 'redux';

import { requestReducer } from '@/services/requestReducer';
import { isRestricted } from '../../common/restrictedGroups';
import type { Product, ProductListData } from '@/domain/productTypes';
import {
  EXTEND_PRODUCT_LIST_SUCCESS,
  FETCH_PRODUCT_DETAIL,
  FETCH_PRODUCT_DETAIL_FAIL,
  FETCH_PRODUCT_DETAIL_SUCCESS,
  RESET_PRODUCT_DETAIL,
  RESET_PRODUCT_LIST,
  SEARCH_PRODUCT,
  SEARCH_PRODUCT_FAIL,
  SEARCH_PRODUCT_SUCCESS,
  isProductAction,
  productListFetch,
} from './productActions';

/** The list on show; an empty record before any list arrives. */
export type ProductsData = Partial<ProductListData> & { hasMore?: boolean };

export interface ProductState {
  productsData: ProductsData;
  isSearchingProducts: boolean;
  /** The last search failed: its empty list is an outage, not "no hits". */
  searchFailed: boolean;
  isFetchingProductList: boolean;
  productDetail: {
    isFetchingProductDetail: boolean;
    product: Product | Record<string, never>;
    isSensitiveProduct: boolean;
  };
}

export const initialProductState: ProductState = {
  productsData: {},
  isSearchingProducts: false,
  searchFailed: false,
  isFetchingProductList: false,
  productDetail: {
    isFetchingProductDetail: false,
    product: {},
    isSensitiveProduct: false,
  },
};

function firstPage(productList: ProductListData): ProductsData {
  return { ...productList, hasMore: productList.products.length === productList.batchSize };
}

/** Appends the products of a further page that are not on show yet; those on show keep their place. */
function mergePage(onShow: ProductsData, page: ProductListData): ProductsData {
  const shown = onShow.products ?? [];
  const known = new Set(shown.map((product) => product.sku));
  const added = page.products.filter((product) => !known.has(product.sku));
  return {
    total: page.total,
    pageNumber: page.pageNumber,
    batchSize: page.batchSize,
    products: added.length > 0 ? [...shown, ...added] : shown,
    hasMore: added.length > 0,
  };
}

const listRequests = requestReducer<ProductState>((on) => [
  on(productListFetch, 'isFetchingProductList', (act) => ({
    productsData: firstPage(act.productList),
  })),
]);

export function productReducer(
  state: ProductState = initialProductState,
  action: Action,
): ProductState {
  if (!isProductAction(action)) return state;
  switch (action.type) {
    case SEARCH_PRODUCT:
      return {
        ...state,
        productsData: { products: [] },
        isSearchingProducts: true,
        searchFailed: false,
      };
    case SEARCH_PRODUCT_SUCCESS:
      return { ...state, productsData: firstPage(action.productList), isSearchingProducts: false };
    case SEARCH_PRODUCT_FAIL:
      return state.isSearchingProducts
        ? { ...state, isSearchingProducts: false, searchFailed: true }
        : state;
    case EXTEND_PRODUCT_LIST_SUCCESS:
      return {
        ...state,
        productsData: mergePage(state.productsData, action.productList),
        isFetchingProductList: false,
      };
    case RESET_PRODUCT_LIST:
      return { ...state, productsData: {}, isFetchingProductList: false, searchFailed: false };
    case FETCH_PRODUCT_DETAIL:
      return {
        ...state,
        productDetail: { product: {}, isFetchingProductDetail: true, isSensitiveProduct: false },
      };
    case FETCH_PRODUCT_DETAIL_SUCCESS:
      return {
        ...state,
        productDetail: {
          isFetchingProductDetail: false,
          product: action.product,
          isSensitiveProduct: isRestricted(action.product.categories),
        },
      };
    case FETCH_PRODUCT_DETAIL_FAIL:
      return {
        ...state,
        productDetail: {
          ...state.productDetail,
          isFetchingProductDetail: false,
          isSensitiveProduct: false,
        },
      };
    case RESET_PRODUCT_DETAIL:
      return { ...state, productDetail: initialProductState.productDetail };
    default:
      return listRequests(state, action);
  }
}
