/*
 * Pins down the coupon rules at exact moments by passing `now` instead of reading the clock. Dates
 * are built in local time, since expiry follows the local calendar day, and months count from 0,
 * so 2 is March. The groups cover the expiry boundary, the choice of stamp, and how values that
 * are not lists are treated.
 */
import type { Coupon } from '../../../common/coupon';
import { Timestamp } from '../../../common/documentData';
import {
  countAvailableCoupons,
  couponHasExpired,
  couponStamp,
  formatExpiryDate,
  hasCoupons,
} from './coupons';

/** Milliseconds of a local date and time. */
const local = (
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
) => new Date(year, month, day, hour, minute, second, ms).getTime();

const coupon = (fields: Partial<Coupon> = {}): Coupon => ({
  id: 'c1',
  code: 'SAVE5',
  discountType: 'fix',
  discountAmount: 5,
  status: 'unused',
  // Stored at 10 am on 5 March: the day, not the hour, is what counts.
  expiryDate: Timestamp.fromMillis(local(2024, 2, 5, 10)),
  ...fields,
});

describe('coupon expiry', () => {
  // Time is compared in whole seconds: 23:59:58.999 is cut to 23:59:58, still before the last
  // second, while 23:59:59 already counts as expired.
  it.each([
    ['the morning of the expiry day', local(2024, 2, 5, 9), false],
    ['23:59:58 of the expiry day', local(2024, 2, 5, 23, 59, 58), false],
    ['23:59:58.999 of the expiry day', local(2024, 2, 5, 23, 59, 58, 999), false],
    ['23:59:59 of the expiry day', local(2024, 2, 5, 23, 59, 59), true],
    ['the next day', local(2024, 2, 6, 0, 0, 1), true],
  ])('at %s the coupon has expired: %s', (_when, now, expired) => {
    expect(couponHasExpired(coupon(), now)).toBe(expired);
  });

  it('never expires without an expiry date', () => {
    expect(couponHasExpired(coupon({ expiryDate: undefined }), local(2099, 0, 1))).toBe(false);
  });

  // Holds only where the local zone is at least nine and a half hours ahead of UTC. Melbourne is
  // eleven ahead on that date, which makes it 01:30 on 5 March.
  it('formats the expiry day in local time', () => {
    // 14:30 UTC on 4 March is already 5 March in Melbourne.
    expect(formatExpiryDate(Timestamp.fromMillis(Date.UTC(2024, 2, 4, 14, 30)))).toBe('2024.03.05');
  });
});

describe('coupon stamp', () => {
  const afterExpiry = local(2024, 2, 6);
  // The first row meets both conditions and shows that "Used" wins.
  it.each([
    ['used and expired', coupon({ status: 'used' }), afterExpiry, 'Used'],
    ['used', coupon({ status: 'used' }), local(2024, 2, 1), 'Used'],
    ['expired', coupon(), afterExpiry, 'Expired'],
    ['usable', coupon(), local(2024, 2, 1), undefined],
  ])('%s', (_case, subject, now, stamp) => {
    expect(couponStamp(subject, now)).toBe(stamp);
  });
});

describe('coupon lists', () => {
  // Noon on the default coupon's expiry day, when it can still be used.
  const now = local(2024, 2, 5, 12);

  // In the mixed list the first coupon and c4, which has no expiry date, are available; c2 is used
  // and c3 expired the day before. A value that is not an array gives undefined rather than 0.
  it.each([
    ['no list', undefined, undefined, false],
    ['a record', { id: 'c1' }, undefined, false],
    ['an empty list', [], 0, false],
    [
      'a mixed list',
      [
        coupon(),
        coupon({ id: 'c2', status: 'used' }),
        coupon({ id: 'c3', expiryDate: Timestamp.fromMillis(local(2024, 2, 4)) }),
        coupon({ id: 'c4', expiryDate: undefined }),
      ],
      2,
      true,
    ],
  ])('%s', (_case, list, available, listed) => {
    expect(countAvailableCoupons(list, now)).toBe(available);
    expect(hasCoupons(list)).toBe(listed);
  });
});
