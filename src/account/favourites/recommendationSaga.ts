// The recommendation workflow: the liked categories follow the cart and the
// favourites, and a change of them queries the recommended products.
import { all } from 'redux-saga/effects';

import { call, latestWins, put, select } from '@/services/workflow';
import { ADD_ITEM_TO_CART, REMOVE_ITEM_FROM_CART } from '@/cart/cartActions';
import type { CartState } from '@/cart/cartReducer';
import { sameIds } from '@/services/idLists';
import { getProductList } from '@/domain/productService';
import {
  ADD_ITEM_TO_FAVOURITES_SUCCESS,
  GET_FAVOURITES_SUCCESS,
  REMOVE_ITEM_FROM_FAVOURITES_SUCCESS,
  UPDATE_RECOMMENDATION,
  updateLikeCategory,
  updateRecommendation,
  updateRecommendationFail,
  updateRecommendationSuccess,
  type UpdateRecommendationAction,
} from './favouritesActions';
import { likedCategories } from './likedCategories';
import type { UserState } from '@/account/session/userReducer';
import { log } from '@/services/log';

/** The query takes at most this many categories (the document database's limit for "any of"). */
const QUERY_CATEGORIES = 10;
const RECOMMENDATION_COUNT = 31;

/** The actions after which the liked categories are worked out again. */
const LIKED_CATEGORY_TRIGGERS = [
  GET_FAVOURITES_SUCCESS,
  ADD_ITEM_TO_CART,
  REMOVE_ITEM_FROM_CART,
  ADD_ITEM_TO_FAVOURITES_SUCCESS,
  REMOVE_ITEM_FROM_FAVOURITES_SUCCESS,
];

const selectLikedSources = (state: { Cart: CartState; User: UserState }) => ({
  cartItems: state.Cart.cartItems,
  favourites: state.User.favourites.favourites,
  held: state.User.recommendation.likeCategories,
});

/** Runs once the trigger is in the state; the products are queried only when the set changed. */
export function* updateLikeCategories() {
  const { cartItems, favourites, held } = yield* select(selectLikedSources);
  const likeCategories = likedCategories(cartItems, favourites);
  if (sameIds(likeCategories, held)) return;
  yield* put(updateLikeCategory({ likeCategories }));
  yield* put(updateRecommendation({ likeCategories }));
}

export function* updateRecommendationHandler({ likeCategories }: UpdateRecommendationAction) {
  const result = yield* call(getProductList, {
    categories: likeCategories.slice(0, QUERY_CATEGORIES),
    pageNumber: 1,
    batchSize: RECOMMENDATION_COUNT,
    archived: 'false',
  });
  if (result.success) {
    yield* put(updateRecommendationSuccess({ recommendProductList: result.data.products }));
  } else {
    log.error('Recommendations not read:', { error: result.error });
    yield* put(updateRecommendationFail());
  }
}

export function* recommendationWorkflow() {
  yield all([
    // One handler per trigger: a cart change never cancels a favourites one.
    ...LIKED_CATEGORY_TRIGGERS.map((type) => latestWins(type, updateLikeCategories)),
    latestWins(UPDATE_RECOMMENDATION, updateRecommendationHandler),
  ]);
}
