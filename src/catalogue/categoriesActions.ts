import type { Category } from '../services/categoryTypes';

export const GET_CATEGORIES = 'GET_CATEGORIES';
export const GET_CATEGORIES_SUCCESS = 'GET_CATEGORIES_SUCCESS';
export const GET_CATEGORIES_FAIL = 'GET_CATEGORIES_FAIL';

export type CategoriesAction =
  | { type: typeof GET_CATEGORIES }
  | { type: typeof GET_CATEGORIES_SUCCESS; categories: Category[] }
  | { type: typeof GET_CATEGORIES_FAIL };

export const getCategories = () => ({ type: GET_CATEGORIES });
