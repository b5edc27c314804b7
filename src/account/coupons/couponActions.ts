// The coupon listing, a request with its outcomes.
import type { Coupon } from '../../../common/coupon';
import { requestActions } from '@/services/requestActions';
import { isActionOf, type ActionOf } from '@/services/sliceActions';

/**
 * The request names the customer, and the success carries the complete list that replaces the
 * stored one.
 */
export const couponList = requestActions('GET_COUPONS', {
  request: ({ uid }: { uid: string }) => ({ uid }),
  success: ({ coupons }: { coupons: Coupon[] }) => ({ coupons }),
});

/**
 * Gives the generic members the names that callers import.
 */
export const {
  REQUEST: GET_COUPONS,
  SUCCESS: GET_COUPONS_SUCCESS,
  FAIL: GET_COUPONS_FAIL,
  request: getCoupons,
  success: getCouponsSuccess,
  fail: getCouponsFail,
} = couponList;

const couponActions = couponList.creators;

export type CouponAction = ActionOf<typeof couponActions>;
/**
 * Narrows an action to CouponAction; the reducer relies on it to pass over everything else.
 */
export const isCouponAction = isActionOf(couponActions);
