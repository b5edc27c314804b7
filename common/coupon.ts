// A coupon as stored under its customer, `customers/<uid>/coupons/<id>`: the
// app lists and checks it, the shop marks it used, the price rules apply it.
import * as v from 'valibot';

import { Timestamp } from './documentData';

export const couponSchema = v.object({
  id: v.string(),
  code: v.string(),
  /** "fix": dollars off; "percent": per cent off; any other type takes nothing off. */
  discountType: v.string(),
  discountAmount: v.number(),
  /** The last day on which the coupon can be used; absent, it never expires. */
  expiryDate: v.optional(v.instance(Timestamp)),
  /** "unused" or "used"; set outside the app. */
  status: v.string(),
});

export type Coupon = v.InferOutput<typeof couponSchema>;
