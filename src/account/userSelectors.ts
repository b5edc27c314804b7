// What screens of any feature read of the User slice.
import type { UserState } from './userReducer';

interface WithUser {
  User: UserState;
}

export const selectIsSignIn = (state: WithUser) => state.User.isSignIn;
export const selectUid = (state: WithUser) => state.User.userInfo.uid;
export const selectFavourites = (state: WithUser) => state.User.favourites;
export const selectRecommendProductList = (state: WithUser) =>
  state.User.recommendation.recommendProductList;
