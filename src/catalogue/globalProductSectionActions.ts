import type { Product } from '../services/productTypes';
import { isActionOf, type ActionOf } from '../services/sliceActions';

/** How many products a home section reads and shows. */
export const HOME_SECTION_SIZE = 6;

export const GET_GLOBAL_PRODUCT_LIST = 'GET_GLOBAL_PRODUCT_LIST';
export const GET_GLOBAL_PRODUCT_LIST_SUCCESS = 'GET_GLOBAL_PRODUCT_LIST_SUCCESS';
export const GET_GLOBAL_PRODUCT_LIST_FAIL = 'GET_GLOBAL_PRODUCT_LIST_FAIL';

export const getGlobalProductList = ({ category, number }: { category: string; number: number }) =>
  ({ type: GET_GLOBAL_PRODUCT_LIST, category, number }) as const;

export const getGlobalProductListSuccess = ({
  category,
  data,
}: {
  category: string;
  data: Product[];
}) => ({ type: GET_GLOBAL_PRODUCT_LIST_SUCCESS, category, data }) as const;

export const getGlobalProductListFail = ({ category }: { category: string }) =>
  ({ type: GET_GLOBAL_PRODUCT_LIST_FAIL, category }) as const;

const globalProductSectionActions = {
  [GET_GLOBAL_PRODUCT_LIST]: getGlobalProductList,
  [GET_GLOBAL_PRODUCT_LIST_SUCCESS]: getGlobalProductListSuccess,
  [GET_GLOBAL_PRODUCT_LIST_FAIL]: getGlobalProductListFail,
};

export type GlobalProductSectionAction = ActionOf<typeof globalProductSectionActions>;
export const isGlobalProductSectionAction = isActionOf(globalProductSectionActions);
