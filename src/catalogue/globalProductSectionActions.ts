import type { Product } from '../services/productTypes';

export const GET_GLOBAL_PRODUCT_LIST = 'GET_GLOBAL_PRODUCT_LIST';
export const GET_GLOBAL_PRODUCT_LIST_SUCCESS = 'GET_GLOBAL_PRODUCT_LIST_SUCCESS';
export const GET_GLOBAL_PRODUCT_LIST_FAIL = 'GET_GLOBAL_PRODUCT_LIST_FAIL';

export type GlobalProductSectionAction =
  | { type: typeof GET_GLOBAL_PRODUCT_LIST; category: string; number: number }
  | { type: typeof GET_GLOBAL_PRODUCT_LIST_SUCCESS; category: string; data: Product[] }
  | { type: typeof GET_GLOBAL_PRODUCT_LIST_FAIL; category: string };

export const getGlobalProductList = ({
  category,
  number,
}: {
  category: string;
  number: number;
}) => ({
  type: GET_GLOBAL_PRODUCT_LIST,
  category,
  number,
});
