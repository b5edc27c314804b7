import type { Action } from 'redux';

import { patch } from '../services/patch';
import { GET_COUPONS_FAIL, GET_COUPONS_SUCCESS, isCouponAction } from './couponActions';
import type { Coupon } from '../../common/coupon';
import { GET_COUPONS } from './userActions';

export interface CouponsState {
  /** Null until the coupons have been listed once. */
  coupons: Coupon[] | null;
  isFetchingCoupons: boolean;
}

export const initialCouponsState: CouponsState = {
  coupons: null,
  isFetchingCoupons: false,
};

export function couponsReducer(
  state: CouponsState = initialCouponsState,
  act: Action,
): CouponsState {
  if (!isCouponAction(act)) return state;
  switch (act.type) {
    case GET_COUPONS:
      return patch(state, { isFetchingCoupons: true });
    case GET_COUPONS_SUCCESS:
      return { coupons: act.coupons, isFetchingCoupons: false };
    case GET_COUPONS_FAIL:
      return patch(state, { isFetchingCoupons: false });
    default:
      return state;
  }
}
