// The coupon workflow: lists the customer's coupons on request.
import { call, put } from '@/services/workflow';

import { fail, type Result } from '@/services/result';
import { getCouponsFail, getCouponsSuccess } from './couponActions';
import type { Coupon } from '../../../common/coupon';
import * as couponService from '@/domain/couponService';
import { latestUntilSignOut } from '@/account/session/signedInWorkflow';
import { GET_COUPONS, type getCoupons } from '@/account/session/userActions';
import { log } from '@/services/log';

/**
 * Brings a thrown error and a returned failure into the same result, so that one branch decides
 * the outcome and a run that reaches its end puts exactly one action.
 */
export function* getCouponsHandler({ uid }: ReturnType<typeof getCoupons>) {
  let result: Result<Coupon[]>;
  try {
    result = yield* call(couponService.getCoupons, { uid });
  } catch (error) {
    // Raised when there is no customer to list for.
    result = fail(error);
  }
  if (result.success) {
    yield* put(getCouponsSuccess({ coupons: result.data }));
  } else {
    // Only the log carries the error; the failure action goes out without it, so a reducer cannot
    // tell one cause from another.
    log.error('Coupons not listed:', { error: result.error });
    yield* put(getCouponsFail());
  }
}

export function* couponsWorkflow() {
  yield latestUntilSignOut(GET_COUPONS, getCouponsHandler);
}
