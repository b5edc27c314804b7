import type { Product, ProductListData, ListQuery } from '@/domain/productTypes';
import { requestActions } from '@/services/requestActions';
import { isActionOf, type ActionOf } from '@/services/sliceActions';

export const EXTEND_PRODUCT_LIST_SUCCESS = 'EXTEND_PRODUCT_LIST_SUCCESS';
export const RESET_PRODUCT_LIST = 'RESET_PRODUCT_LIST';
export const RESET_PRODUCT_DETAIL = 'RESET_PRODUCT_DETAIL';

export type ProductListQuery = Pick<
  ListQuery,
  'searchPattern' | 'categories' | 'pageNumber' | 'batchSize' | 'archived'
>;

const withProductList = ({ productList }: { productList: ProductListData }) => ({ productList });

export const productSearch = requestActions('SEARCH_PRODUCT', {
  request: ({ searchPattern }: { searchPattern: string }) => ({ searchPattern }),
  success: withProductList,
});
export const productListFetch = requestActions('FETCH_PRODUCT_LIST', {
  request: ({ searchPattern, categories, pageNumber, batchSize, archived }: ProductListQuery) => ({
    searchPattern,
    categories,
    pageNumber,
    batchSize,
    archived,
  }),
  success: withProductList,
});
export const productDetailFetch = requestActions('FETCH_PRODUCT_DETAIL', {
  request: ({ sku }: { sku: string }) => ({ sku }),
  success: ({ product }: { product: Product }) => ({ product }),
});

export const {
  REQUEST: SEARCH_PRODUCT,
  SUCCESS: SEARCH_PRODUCT_SUCCESS,
  FAIL: SEARCH_PRODUCT_FAIL,
  request: searchProducts,
  success: searchProductsSuccess,
  fail: searchProductsFail,
} = productSearch;
export const {
  REQUEST: FETCH_PRODUCT_LIST,
  SUCCESS: FETCH_PRODUCT_LIST_SUCCESS,
  FAIL: FETCH_PRODUCT_LIST_FAIL,
  request: fetchProductList,
  success: fetchProductListSuccess,
  fail: fetchProductListFail,
} = productListFetch;
export const {
  REQUEST: FETCH_PRODUCT_DETAIL,
  SUCCESS: FETCH_PRODUCT_DETAIL_SUCCESS,
  FAIL: FETCH_PRODUCT_DETAIL_FAIL,
  request: fetchProductDetail,
  success: fetchProductDetailSuccess,
  fail: fetchProductDetailFail,
} = productDetailFetch;

/** A further page, added to the pages already read. */
export const extendProductListSuccess = ({ productList }: { productList: ProductListData }) =>
  ({ type: EXTEND_PRODUCT_LIST_SUCCESS, productList }) as const;

export const resetProductList = () => ({ type: RESET_PRODUCT_LIST }) as const;

export const resetProductDetail = () => ({ type: RESET_PRODUCT_DETAIL }) as const;

const productActions = {
  ...productSearch.creators,
  ...productListFetch.creators,
  [EXTEND_PRODUCT_LIST_SUCCESS]: extendProductListSuccess,
  [RESET_PRODUCT_LIST]: resetProductList,
  ...productDetailFetch.creators,
  [RESET_PRODUCT_DETAIL]: resetProductDetail,
};

export type ProductAction = ActionOf<typeof productActions>;
export const isProductAction = isActionOf(productActions);
