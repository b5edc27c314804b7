import type { Action } from 'redux';

import type { Product } from '../catalogue/productTypes';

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
  _action: Action,
): RecommendationState {
  return state;
}
