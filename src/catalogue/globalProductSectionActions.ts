import type { Product } from '@/domain/productTypes';
import { requestActions } from '@/services/requestActions';
import { isActionOf, type ActionOf } from '@/services/sliceActions';

/** How many products a home section reads and shows. */
export const HOME_SECTION_SIZE = 6;

export const sectionProductsFetch = requestActions('GET_GLOBAL_PRODUCT_LIST', {
  request: ({ category, number }: { category: string; number: number }) => ({ category, number }),
  success: ({ category, data }: { category: string; data: Product[] }) => ({ category, data }),
  fail: ({ category }: { category: string }) => ({ category }),
});

export const {
  REQUEST: GET_GLOBAL_PRODUCT_LIST,
  SUCCESS: GET_GLOBAL_PRODUCT_LIST_SUCCESS,
  FAIL: GET_GLOBAL_PRODUCT_LIST_FAIL,
  request: getGlobalProductList,
  success: getGlobalProductListSuccess,
  fail: getGlobalProductListFail,
} = sectionProductsFetch;

const globalProductSectionActions = sectionProductsFetch.creators;

export type GlobalProductSectionAction = ActionOf<typeof globalProductSectionActions>;
export const isGlobalProductSectionAction = isActionOf(globalProductSectionActions);
