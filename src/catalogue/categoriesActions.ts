import type { Category } from '@/domain/categoryTypes';
import { requestActions } from '@/services/requestActions';
import { isActionOf, type ActionOf } from '@/services/sliceActions';

export const categoryTree = requestActions('GET_CATEGORIES', {
  success: ({ categories }: { categories: Category[] }) => ({ categories }),
});

export const {
  REQUEST: GET_CATEGORIES,
  SUCCESS: GET_CATEGORIES_SUCCESS,
  FAIL: GET_CATEGORIES_FAIL,
  request: getCategories,
  success: getCategoriesSuccess,
  fail: getCategoriesFail,
} = categoryTree;

const categoriesActions = categoryTree.creators;

export type CategoriesAction = ActionOf<typeof categoriesActions>;
export const isCategoriesAction = isActionOf(categoriesActions);
