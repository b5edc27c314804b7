// The favourites requests with their outcomes, and the liked categories with
// the recommendations derived from them.
import type { Product } from '@/domain/productTypes';
import { requestActions } from '@/services/requestActions';
import { isActionOf, type ActionOf } from '@/services/sliceActions';

/** Each favourites request answers with the whole list as stored. */
const withFavourites = ({ favourites }: { favourites: Product[] }) => ({ favourites });
/**
 * Shared by addition and removal: both send the whole product, which the analytics event after an
 * addition also reads.
 */
const customerItem = ({ uid, item }: { uid: string; item: Product }) => ({ uid, item });

/**
 * The name given here is the type of the request, and the outcomes extend it: GET_FAVOURITES is
 * followed by GET_FAVOURITES_SUCCESS or GET_FAVOURITES_FAIL.
 */
export const favouritesList = requestActions('GET_FAVOURITES', {
  request: ({ uid }: { uid: string }) => ({ uid }),
  success: withFavourites,
});
export const favouriteAddition = requestActions('ADD_ITEM_TO_FAVOURITES', {
  request: customerItem,
  success: withFavourites,
});
export const favouriteRemoval = requestActions('REMOVE_ITEM_FROM_FAVOURITES', {
  request: customerItem,
  success: withFavourites,
});
/**
 * The request carries categories and the success carries products, so the categories cannot be
 * read back from the outcome.
 */
export const recommendationUpdate = requestActions('UPDATE_RECOMMENDATION', {
  request: ({ likeCategories }: { likeCategories: string[] }) => ({ likeCategories }),
  success: ({ recommendProductList }: { recommendProductList: Product[] }) => ({
    recommendProductList,
  }),
});

/**
 * Gives the members of each request group plain names, so that sagas and screens can import a
 * single type or creator. The groups themselves stay exported for the reducer, which handles a
 * request together with its outcomes.
 */
export const {
  REQUEST: GET_FAVOURITES,
  SUCCESS: GET_FAVOURITES_SUCCESS,
  FAIL: GET_FAVOURITES_FAIL,
  request: getFavourites,
  success: getFavouritesSuccess,
  fail: getFavouritesFail,
} = favouritesList;
export const {
  REQUEST: ADD_ITEM_TO_FAVOURITES,
  SUCCESS: ADD_ITEM_TO_FAVOURITES_SUCCESS,
  FAIL: ADD_ITEM_TO_FAVOURITES_FAIL,
  request: addItemToFavourite,
  success: addItemToFavouritesSuccess,
  fail: addItemToFavouritesFail,
} = favouriteAddition;
export const {
  REQUEST: REMOVE_ITEM_FROM_FAVOURITES,
  SUCCESS: REMOVE_ITEM_FROM_FAVOURITES_SUCCESS,
  FAIL: REMOVE_ITEM_FROM_FAVOURITES_FAIL,
  request: removeItemFromFavourite,
  success: removeItemFromFavouritesSuccess,
  fail: removeItemFromFavouritesFail,
} = favouriteRemoval;
/**
 * Only the request type gets a name of its own here; the outcomes are reached through their
 * creators or the recommendationUpdate group.
 */
export const {
  REQUEST: UPDATE_RECOMMENDATION,
  request: updateRecommendation,
  success: updateRecommendationSuccess,
  fail: updateRecommendationFail,
} = recommendationUpdate;

/**
 * These types are derived from the creators, so a change to a payload shows up as a type error in
 * the handlers that take it.
 */
export type GetFavouritesAction = ReturnType<typeof getFavourites>;
export type AddItemToFavouritesAction = ReturnType<typeof addItemToFavourite>;
export type RemoveItemFromFavouritesAction = ReturnType<typeof removeItemFromFavourite>;
export type UpdateRecommendationAction = ReturnType<typeof updateRecommendation>;

/**
 * A plain action rather than a request group, so it has no success or failure to wait for.
 */
export const UPDATE_LIKE_CATEGORY = 'UPDATE_LIKE_CATEGORY';
/**
 * The const assertion keeps the type as a literal, which lets a union of actions be narrowed by
 * it.
 */
export const updateLikeCategory = ({ likeCategories }: { likeCategories: string[] }) =>
  ({ type: UPDATE_LIKE_CATEGORY, likeCategories }) as const;

/**
 * The three groups use different action types, so no spread overwrites another. A further request
 * must be added here as well as to the reducer's list, because the reducer ignores whatever the
 * guard below rejects.
 */
const favouritesActions = {
  ...favouritesList.creators,
  ...favouriteAddition.creators,
  ...favouriteRemoval.creators,
};

/** The favourites slice's actions. */
export type FavouritesAction = ActionOf<typeof favouritesActions>;
export const isFavouritesAction = isActionOf(favouritesActions);

/**
 * Keyed by action type, which is why the single action is entered under its computed constant.
 */
const recommendationActions = {
  [UPDATE_LIKE_CATEGORY]: updateLikeCategory,
  ...recommendationUpdate.creators,
};

export type RecommendationAction = ActionOf<typeof recommendationActions>;
export const isRecommendationAction = isActionOf(recommendationActions);
