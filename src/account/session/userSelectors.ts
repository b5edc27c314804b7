// What screens of any feature read of the User slice.
import type { UserInfo, UserState } from './userReducer';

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

/**
 * The name the customer last saved: the customer document's nick name, which
 * the account's display name (the name given at sign-up, or the provider's)
 * may lag behind until the account is read again.
 */
export const nickNameOf = (userInfo: UserInfo): string =>
  userInfo.nickName || userInfo.displayName || '';
export const selectCoupons = (state: WithUser) => state.User.coupons;
export const selectAddresses = (state: WithUser) => state.User.addresses;
export const selectIsUpdatingUserProfile = (state: WithUser) => state.User.isUpdatingUserProfile;
export const selectInvitationCode = (state: WithUser) => state.User.invitationCode;
export const selectIsFetchingInvitationCode = (state: WithUser) =>
  state.User.isFetchingInvitationCode;
