// The outcomes of the favourites requests (made with the account actions) and
// the liked categories with the recommendations derived from them.
import type { Product } from '../services/productTypes';
import { isActionOf, type ActionOf } from '../services/sliceActions';
import {
  ADD_ITEM_TO_FAVOURITES,
  GET_FAVOURITES,
  REMOVE_ITEM_FROM_FAVOURITES,
  addItemToFavourite,
  getFavourites,
  removeItemFromFavourite,
} from './userActions';

export const GET_FAVOURITES_SUCCESS = 'GET_FAVOURITES_SUCCESS';
export const GET_FAVOURITES_FAIL = 'GET_FAVOURITES_FAIL';
export const ADD_ITEM_TO_FAVOURITES_SUCCESS = 'ADD_ITEM_TO_FAVOURITES_SUCCESS';
export const ADD_ITEM_TO_FAVOURITES_FAIL = 'ADD_ITEM_TO_FAVOURITES_FAIL';
export const REMOVE_ITEM_FROM_FAVOURITES_SUCCESS = 'REMOVE_ITEM_FROM_FAVOURITES_SUCCESS';
export const REMOVE_ITEM_FROM_FAVOURITES_FAIL = 'REMOVE_ITEM_FROM_FAVOURITES_FAIL';
export const UPDATE_LIKE_CATEGORY = 'UPDATE_LIKE_CATEGORY';
export const UPDATE_RECOMMENDATION = 'UPDATE_RECOMMENDATION';
export const UPDATE_RECOMMENDATION_SUCCESS = 'UPDATE_RECOMMENDATION_SUCCESS';
export const UPDATE_RECOMMENDATION_FAIL = 'UPDATE_RECOMMENDATION_FAIL';

export type GetFavouritesAction = ReturnType<typeof getFavourites>;
export type AddItemToFavouritesAction = ReturnType<typeof addItemToFavourite>;
export type RemoveItemFromFavouritesAction = ReturnType<typeof removeItemFromFavourite>;

export const getFavouritesSuccess = ({ favourites }: { favourites: Product[] }) =>
  ({ type: GET_FAVOURITES_SUCCESS, favourites }) as const;
export const getFavouritesFail = () => ({ type: GET_FAVOURITES_FAIL }) as const;

export const addItemToFavouritesSuccess = ({ favourites }: { favourites: Product[] }) =>
  ({ type: ADD_ITEM_TO_FAVOURITES_SUCCESS, favourites }) as const;
export const addItemToFavouritesFail = () => ({ type: ADD_ITEM_TO_FAVOURITES_FAIL }) as const;

export const removeItemFromFavouritesSuccess = ({ favourites }: { favourites: Product[] }) =>
  ({ type: REMOVE_ITEM_FROM_FAVOURITES_SUCCESS, favourites }) as const;
export const removeItemFromFavouritesFail = () =>
  ({ type: REMOVE_ITEM_FROM_FAVOURITES_FAIL }) as const;

export const updateLikeCategory = ({ likeCategories }: { likeCategories: string[] }) =>
  ({ type: UPDATE_LIKE_CATEGORY, likeCategories }) as const;

export const updateRecommendation = ({ likeCategories }: { likeCategories: string[] }) =>
  ({ type: UPDATE_RECOMMENDATION, likeCategories }) as const;
export type UpdateRecommendationAction = ReturnType<typeof updateRecommendation>;

export const updateRecommendationSuccess = ({
  recommendProductList,
}: {
  recommendProductList: Product[];
}) => ({ type: UPDATE_RECOMMENDATION_SUCCESS, recommendProductList }) as const;
export const updateRecommendationFail = () => ({ type: UPDATE_RECOMMENDATION_FAIL }) as const;

const favouritesActions = {
  [GET_FAVOURITES]: getFavourites,
  [GET_FAVOURITES_SUCCESS]: getFavouritesSuccess,
  [GET_FAVOURITES_FAIL]: getFavouritesFail,
  [ADD_ITEM_TO_FAVOURITES]: addItemToFavourite,
  [ADD_ITEM_TO_FAVOURITES_SUCCESS]: addItemToFavouritesSuccess,
  [ADD_ITEM_TO_FAVOURITES_FAIL]: addItemToFavouritesFail,
  [REMOVE_ITEM_FROM_FAVOURITES]: removeItemFromFavourite,
  [REMOVE_ITEM_FROM_FAVOURITES_SUCCESS]: removeItemFromFavouritesSuccess,
  [REMOVE_ITEM_FROM_FAVOURITES_FAIL]: removeItemFromFavouritesFail,
};

/** The favourites slice's actions, the requests made through the session included. */
export type FavouritesAction = ActionOf<typeof favouritesActions>;
export const isFavouritesAction = isActionOf(favouritesActions);

const recommendationActions = {
  [UPDATE_LIKE_CATEGORY]: updateLikeCategory,
  [UPDATE_RECOMMENDATION]: updateRecommendation,
  [UPDATE_RECOMMENDATION_SUCCESS]: updateRecommendationSuccess,
  [UPDATE_RECOMMENDATION_FAIL]: updateRecommendationFail,
};

export type RecommendationAction = ActionOf<typeof recommendationActions>;
export const isRecommendationAction = isActionOf(recommendationActions);
