// The rules the screens and the order workflows apply to a customer's coupons.
import dayjs from 'dayjs';

import type { Coupon } from '../../../common/coupon';
import type { Timestamp } from '../../../common/documentData';

/** The expiry day in local time, "YYYY.MM.DD". */
export function formatExpiryDate(expiryDate: Timestamp): string {
  return dayjs(expiryDate.toDate()).format('YYYY.MM.DD');
}

export function hasCoupons(coupons: unknown): coupons is Coupon[] {
  return Array.isArray(coupons) && coupons.length > 0;
}

/** Expired from the last second (23:59:59 local time) of the expiry day on. */
export function couponHasExpired(
  coupon: Pick<Coupon, 'expiryDate'>,
  now: number = Date.now(),
): boolean {
  if (!coupon.expiryDate) return false;
  const lastSecond = dayjs(coupon.expiryDate.toDate()).endOf('day').unix();
  return Math.floor(now / 1000) >= lastSecond;
}

/** Unused coupons that have not expired; undefined when there is no list. */
export function countAvailableCoupons(
  coupons: unknown,
  now: number = Date.now(),
): number | undefined {
  if (!Array.isArray(coupons)) return undefined;
  return (coupons as Coupon[]).filter(
    (coupon) => coupon.status === 'unused' && !couponHasExpired(coupon, now),
  ).length;
}

/** The ticket's stamp: "Used" before "Expired"; none for a coupon that can be used. */
export function couponStamp(
  coupon: Pick<Coupon, 'status' | 'expiryDate'>,
  now: number = Date.now(),
): 'Used' | 'Expired' | undefined {
  if (coupon.status === 'used') return 'Used';
  if (couponHasExpired(coupon, now)) return 'Expired';
  return undefined;
}
