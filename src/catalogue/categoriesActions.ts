import type { Category } from '../services/categoryTypes';
import { isActionOf, type ActionOf } from '../services/sliceActions';

export const GET_CATEGORIES = 'GET_CATEGORIES';
export const GET_CATEGORIES_SUCCESS = 'GET_CATEGORIES_SUCCESS';
export const GET_CATEGORIES_FAIL = 'GET_CATEGORIES_FAIL';

export const getCategories = () => ({ type: GET_CATEGORIES }) as const;

export const getCategoriesSuccess = ({ categories }: { categories: Category[] }) =>
  ({ type: GET_CATEGORIES_SUCCESS, categories }) as const;

export const getCategoriesFail = () => ({ type: GET_CATEGORIES_FAIL }) as const;

const categoriesActions = {
  [GET_CATEGORIES]: getCategories,
  [GET_CATEGORIES_SUCCESS]: getCategoriesSuccess,
  [GET_CATEGORIES_FAIL]: getCategoriesFail,
};

export type CategoriesAction = ActionOf<typeof categoriesActions>;
export const isCategoriesAction = isActionOf(categoriesActions);
