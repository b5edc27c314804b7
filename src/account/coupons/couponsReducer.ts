/*
 * Keeps the customer's coupon list and whether a listing is running.
 */
import type { Action } from 'redux';

import { requestReducer } from '@/services/requestReducer';
import { couponList, isCouponAction } from './couponActions';
import type { Coupon } from '../../../common/coupon';

export interface CouponsState {
  /** Null until the coupons have been listed once. */
  coupons: Coupon[] | null;
  isFetchingCoupons: boolean;
}

export const initialCouponsState: CouponsState = {
  coupons: null,
  isFetchingCoupons: false,
};

/**
 * A request raises the flag and either outcome lowers it; only a success replaces the list, so a
 * failure keeps the last one.
 */
const couponRequests = requestReducer<CouponsState>((on) => [
  on(couponList, 'isFetchingCoupons', (act) => ({ coupons: act.coupons })),
]);

export function couponsReducer(
  state: CouponsState = initialCouponsState,
  act: Action,
): CouponsState {
  // Unrelated actions return the same state object.
  return isCouponAction(act) ? couponRequests(state, act) : state;
}
