import type { Action } from 'redux';

import type { Category } from '@/domain/categoryTypes';
import {
  GET_CATEGORIES,
  GET_CATEGORIES_FAIL,
  GET_CATEGORIES_SUCCESS,
  isCategoriesAction,
} from './categoriesActions';

export interface CategoriesState {
  categories: Category[];
  isFetchingCategories: boolean;
  /** The last read failed: an empty tree is an outage, not a shop without categories. */
  categoriesFailed: boolean;
}

export const initialCategoriesState: CategoriesState = {
  categories: [],
  isFetchingCategories: false,
  categoriesFailed: false,
};

export function categoriesReducer(
  state: CategoriesState = initialCategoriesState,
  action: Action,
): CategoriesState {
  if (!isCategoriesAction(action)) return state;
  switch (action.type) {
    case GET_CATEGORIES:
      return state.isFetchingCategories
        ? state
        : { ...state, isFetchingCategories: true, categoriesFailed: false };
    case GET_CATEGORIES_SUCCESS:
      return {
        categories: action.categories,
        isFetchingCategories: false,
        categoriesFailed: false,
      };
    case GET_CATEGORIES_FAIL:
      return state.isFetchingCategories
        ? { ...state, isFetchingCategories: false, categoriesFailed: true }
        : state;
    default:
      return state;
  }
}
