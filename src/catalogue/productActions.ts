import type { Product, ProductListData, ListQuery } from '../services/productTypes';

export const SEARCH_PRODUCT = 'SEARCH_PRODUCT';
export const SEARCH_PRODUCT_SUCCESS = 'SEARCH_PRODUCT_SUCCESS';
export const SEARCH_PRODUCT_FAIL = 'SEARCH_PRODUCT_FAIL';
export const FETCH_PRODUCT_LIST = 'FETCH_PRODUCT_LIST';
export const FETCH_PRODUCT_LIST_SUCCESS = 'FETCH_PRODUCT_LIST_SUCCESS';
export const EXTEND_PRODUCT_LIST_SUCCESS = 'EXTEND_PRODUCT_LIST_SUCCESS';
export const FETCH_PRODUCT_LIST_FAIL = 'FETCH_PRODUCT_LIST_FAIL';
export const RESET_PRODUCT_LIST = 'RESET_PRODUCT_LIST';
export const FETCH_PRODUCT_DETAIL = 'FETCH_PRODUCT_DETAIL';
export const FETCH_PRODUCT_DETAIL_SUCCESS = 'FETCH_PRODUCT_DETAIL_SUCCESS';
export const FETCH_PRODUCT_DETAIL_FAIL = 'FETCH_PRODUCT_DETAIL_FAIL';
export const RESET_PRODUCT_DETAIL = 'RESET_PRODUCT_DETAIL';

export type ProductListQuery = Pick<
  ListQuery,
  'searchPattern' | 'categories' | 'pageNumber' | 'batchSize' | 'archived'
>;

export type ProductAction =
  | { type: typeof SEARCH_PRODUCT; searchPattern: string }
  | { type: typeof SEARCH_PRODUCT_SUCCESS; productList: ProductListData }
  | { type: typeof SEARCH_PRODUCT_FAIL }
  | ({ type: typeof FETCH_PRODUCT_LIST } & ProductListQuery)
  | { type: typeof FETCH_PRODUCT_LIST_SUCCESS; productList: ProductListData }
  | { type: typeof EXTEND_PRODUCT_LIST_SUCCESS; productList: ProductListData }
  | { type: typeof FETCH_PRODUCT_LIST_FAIL }
  | { type: typeof RESET_PRODUCT_LIST }
  | { type: typeof FETCH_PRODUCT_DETAIL; sku: string }
  | { type: typeof FETCH_PRODUCT_DETAIL_SUCCESS; product: Product }
  | { type: typeof FETCH_PRODUCT_DETAIL_FAIL }
  | { type: typeof RESET_PRODUCT_DETAIL };

export const searchProducts = ({ searchPattern }: { searchPattern: string }) => ({
  type: SEARCH_PRODUCT,
  searchPattern,
});

export const fetchProductList = ({
  searchPattern,
  categories,
  pageNumber,
  batchSize,
  archived,
}: ProductListQuery) => ({
  type: FETCH_PRODUCT_LIST,
  searchPattern,
  categories,
  pageNumber,
  batchSize,
  archived,
});

export const resetProductList = () => ({ type: RESET_PRODUCT_LIST });

export const fetchProductDetail = ({ sku }: { sku: string }) => ({
  type: FETCH_PRODUCT_DETAIL,
  sku,
});

export const resetProductDetail = () => ({ type: RESET_PRODUCT_DETAIL });
