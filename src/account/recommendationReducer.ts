import type { Action } from 'redux';

import { patch } from '../services/patch';
import type { Product } from '../services/productTypes';
import {
  UPDATE_LIKE_CATEGORY,
  UPDATE_RECOMMENDATION,
  UPDATE_RECOMMENDATION_FAIL,
  UPDATE_RECOMMENDATION_SUCCESS,
  isRecommendationAction,
} from './favouritesActions';

export interface RecommendationState {
  /** Liked category ids, sorted, without repeats. */
  likeCategories: string[];
  recommendProductList: Product[];
  isUpdattingRecommendation: boolean;
}

export const initialRecommendationState: RecommendationState = {
  likeCategories: [],
  recommendProductList: [],
  isUpdattingRecommendation: false,
};

export function recommendationReducer(
  state: RecommendationState = initialRecommendationState,
  act: Action,
): RecommendationState {
  if (!isRecommendationAction(act)) return state;
  switch (act.type) {
    case UPDATE_LIKE_CATEGORY:
      return patch(state, { likeCategories: act.likeCategories });
    case UPDATE_RECOMMENDATION:
      return patch(state, { isUpdattingRecommendation: true });
    case UPDATE_RECOMMENDATION_SUCCESS:
      return {
        ...state,
        recommendProductList: act.recommendProductList,
        isUpdattingRecommendation: false,
      };
    case UPDATE_RECOMMENDATION_FAIL:
      return patch(state, { isUpdattingRecommendation: false });
    default:
      return state;
  }
}
