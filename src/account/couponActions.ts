// Outcomes of a coupon listing; the request, GET_COUPONS, is a session action.
import type { Coupon } from '../../common/coupon';
import { isActionOf, type ActionOf } from '../services/sliceActions';
import { GET_COUPONS, getCoupons } from './userActions';

export const GET_COUPONS_SUCCESS = 'GET_COUPONS_SUCCESS';
export const GET_COUPONS_FAIL = 'GET_COUPONS_FAIL';

export const getCouponsSuccess = ({ coupons }: { coupons: Coupon[] }) =>
  ({ type: GET_COUPONS_SUCCESS, coupons }) as const;

export const getCouponsFail = () => ({ type: GET_COUPONS_FAIL }) as const;

const couponActions = {
  [GET_COUPONS]: getCoupons,
  [GET_COUPONS_SUCCESS]: getCouponsSuccess,
  [GET_COUPONS_FAIL]: getCouponsFail,
};

/** The coupons slice's actions, the request made by the session included. */
export type CouponAction = ActionOf<typeof couponActions>;
export const isCouponAction = isActionOf(couponActions);
