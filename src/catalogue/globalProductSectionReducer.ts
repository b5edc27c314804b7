import type { Action } from 'redux';

import type { Product } from '@/domain/productTypes';
import {
  GET_GLOBAL_PRODUCT_LIST,
  GET_GLOBAL_PRODUCT_LIST_FAIL,
  GET_GLOBAL_PRODUCT_LIST_SUCCESS,
  isGlobalProductSectionAction,
} from './globalProductSectionActions';

export interface ProductSection {
  isFetching: boolean;
  data: Product[];
}

export interface GlobalProductSectionState {
  /** Sections by category id. */
  globalProducts: Record<string, ProductSection>;
}

export const initialGlobalProductSectionState: GlobalProductSectionState = {
  globalProducts: {},
};

function withSection(
  state: GlobalProductSectionState,
  category: string,
  section: ProductSection,
): GlobalProductSectionState {
  return { ...state, globalProducts: { ...state.globalProducts, [category]: section } };
}

export function globalProductSectionReducer(
  state: GlobalProductSectionState = initialGlobalProductSectionState,
  action: Action,
): GlobalProductSectionState {
  if (!isGlobalProductSectionAction(action)) return state;
  switch (action.type) {
    case GET_GLOBAL_PRODUCT_LIST:
      return withSection(state, action.category, { isFetching: true, data: [] });
    case GET_GLOBAL_PRODUCT_LIST_SUCCESS:
      return withSection(state, action.category, { isFetching: false, data: action.data });
    case GET_GLOBAL_PRODUCT_LIST_FAIL:
      return withSection(state, action.category, { isFetching: false, data: [] });
    default:
      return state;
  }
}
