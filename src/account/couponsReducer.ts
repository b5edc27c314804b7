import type { Action } from 'redux';

import type { DocumentData } from '../../common/documentData';

export interface CouponsState {
  /** Null until the coupons have been listed once. */
  coupons: DocumentData[] | null;
  isFetchingCoupons: boolean;
}

export const initialCouponsState: CouponsState = {
  coupons: null,
  isFetchingCoupons: false,
};

export function couponsReducer(
  state: CouponsState = initialCouponsState,
  _action: Action,
): CouponsState {
  return state;
}
