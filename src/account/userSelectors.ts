// What screens of any feature read of the User slice.
import type { UserState } from './userReducer';

interface WithUser {
  User: UserState;
}

export const selectIsSignIn = (state: WithUser) => state.User.isSignIn;
export const selectIsSigningUp = (state: WithUser) => state.User.isSigningUp;
export const selectUid = (state: WithUser) => state.User.userInfo.uid;
export const selectFavourites = (state: WithUser) => state.User.favourites;
export const selectRecommendProductList = (state: WithUser) =>
  state.User.recommendation.recommendProductList;

/** The SMS code request and its resend lock, shared by every send-code button (compare shallowly). */
export const selectSmsState = ({ User }: WithUser) => ({
  smsSending: User.smsSending,
  smsSent: User.smsSent,
  smsTimerFinishAt: User.smsTimerFinishAt,
});
export const selectSmsSent = (state: WithUser) => state.User.smsSent;
export const selectUserInfo = (state: WithUser) => state.User.userInfo;
export const selectCoupons = (state: WithUser) => state.User.coupons;
export const selectAddresses = (state: WithUser) => state.User.addresses;
export const selectIsUpdatingUserProfile = (state: WithUser) => state.User.isUpdatingUserProfile;
export const selectInvitationCode = (state: WithUser) => state.User.invitationCode;
export const selectIsFetchingInvitationCode = (state: WithUser) =>
  state.User.isFetchingInvitationCode;
