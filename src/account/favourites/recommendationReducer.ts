/*
 * Holds the liked category ids and the products recommended for them. An action outside the
 * recommendation group gives back the same state object. New ids are patched in directly, while
 * the other actions pass to the request reducer, which takes in the products.
 */
import type { Action } from 'redux';

import { patch } from '@/services/patch';
import type { Product } from '@/domain/productTypes';
import { requestReducer } from '@/services/requestReducer';
import {
  UPDATE_LIKE_CATEGORY,
  isRecommendationAction,
  recommendationUpdate,
} from './favouritesActions';

export interface RecommendationState {
  /** Liked category ids, sorted, without repeats. */
  likeCategories: string[];
  /**
   * May still belong to earlier categories: the ids change before the query, and a failed query
   * leaves this list alone.
   */
  recommendProductList: Product[];
  isUpdattingRecommendation: boolean;
}

export const initialRecommendationState: RecommendationState = {
  likeCategories: [],
  recommendProductList: [],
  isUpdattingRecommendation: false,
};

const recommendationRequests = requestReducer<RecommendationState>((on) => [
  on(recommendationUpdate, 'isUpdattingRecommendation', (act) => ({
    recommendProductList: act.recommendProductList,
  })),
]);

export function recommendationReducer(
  state: RecommendationState = initialRecommendationState,
  act: Action,
): RecommendationState {
  if (!isRecommendationAction(act)) return state;
  switch (act.type) {
    case UPDATE_LIKE_CATEGORY:
      return patch(state, { likeCategories: act.likeCategories });
    default:
      return recommendationRequests(state, act);
  }
}
