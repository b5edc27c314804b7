// What screens of any feature read of the General slice.
import type { GeneralState } from './generalReducer';

interface WithGeneral {
  General: GeneralState;
}

export const selectInvitationConfig = (state: WithGeneral) => state.General.invitationConfig;
export const selectInvitationCode = (state: WithGeneral) => state.General.invitationCode;

/** The shop gives a coupon to the inviter or to the invited customer. */
export const selectHasInvitationCoupon = (state: WithGeneral) => {
  const { assignCouponToInviter, assignCouponToInvitee } = state.General.invitationConfig;
  return assignCouponToInviter === true || assignCouponToInvitee === true;
};
export const selectHotSearchWords = (state: WithGeneral) => state.General.recommendation;
