// Outcomes of a coupon listing; the request, GET_COUPONS, is a session action.
import type { Coupon } from '../../common/coupon';

export const GET_COUPONS_SUCCESS = 'GET_COUPONS_SUCCESS';
export const GET_COUPONS_FAIL = 'GET_COUPONS_FAIL';

export const getCouponsSuccess = ({ coupons }: { coupons: Coupon[] }) =>
  ({ type: GET_COUPONS_SUCCESS, coupons }) as const;

export const getCouponsFail = () => ({ type: GET_COUPONS_FAIL }) as const;

export type CouponAction = ReturnType<typeof getCouponsSuccess | typeof getCouponsFail>;
