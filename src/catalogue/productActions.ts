import type { Product, ProductListData, ListQuery } from '../services/productTypes';
import { isActionOf, type ActionOf } from '../services/sliceActions';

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

export const searchProducts = ({ searchPattern }: { searchPattern: string }) =>
  ({ type: SEARCH_PRODUCT, searchPattern }) as const;

export const searchProductsSuccess = ({ productList }: { productList: ProductListData }) =>
  ({ type: SEARCH_PRODUCT_SUCCESS, productList }) as const;

export const searchProductsFail = () => ({ type: SEARCH_PRODUCT_FAIL }) as const;

export const fetchProductList = ({
  searchPattern,
  categories,
  pageNumber,
  batchSize,
  archived,
}: ProductListQuery) =>
  ({
    type: FETCH_PRODUCT_LIST,
    searchPattern,
    categories,
    pageNumber,
    batchSize,
    archived,
  }) as const;

export const fetchProductListSuccess = ({ productList }: { productList: ProductListData }) =>
  ({ type: FETCH_PRODUCT_LIST_SUCCESS, productList }) as const;

/** A further page, added to the pages already read. */
export const extendProductListSuccess = ({ productList }: { productList: ProductListData }) =>
  ({ type: EXTEND_PRODUCT_LIST_SUCCESS, productList }) as const;

export const fetchProductListFail = () => ({ type: FETCH_PRODUCT_LIST_FAIL }) as const;

export const resetProductList = () => ({ type: RESET_PRODUCT_LIST }) as const;

export const fetchProductDetail = ({ sku }: { sku: string }) =>
  ({ type: FETCH_PRODUCT_DETAIL, sku }) as const;

export const fetchProductDetailSuccess = ({ product }: { product: Product }) =>
  ({ type: FETCH_PRODUCT_DETAIL_SUCCESS, product }) as const;

export const fetchProductDetailFail = () => ({ type: FETCH_PRODUCT_DETAIL_FAIL }) as const;

export const resetProductDetail = () => ({ type: RESET_PRODUCT_DETAIL }) as const;

const productActions = {
  [SEARCH_PRODUCT]: searchProducts,
  [SEARCH_PRODUCT_SUCCESS]: searchProductsSuccess,
  [SEARCH_PRODUCT_FAIL]: searchProductsFail,
  [FETCH_PRODUCT_LIST]: fetchProductList,
  [FETCH_PRODUCT_LIST_SUCCESS]: fetchProductListSuccess,
  [EXTEND_PRODUCT_LIST_SUCCESS]: extendProductListSuccess,
  [FETCH_PRODUCT_LIST_FAIL]: fetchProductListFail,
  [RESET_PRODUCT_LIST]: resetProductList,
  [FETCH_PRODUCT_DETAIL]: fetchProductDetail,
  [FETCH_PRODUCT_DETAIL_SUCCESS]: fetchProductDetailSuccess,
  [FETCH_PRODUCT_DETAIL_FAIL]: fetchProductDetailFail,
  [RESET_PRODUCT_DETAIL]: resetProductDetail,
};

export type ProductAction = ActionOf<typeof productActions>;
export const isProductAction = isActionOf(productActions);
