// A coupon as stored under its customer, `customers/<uid>/coupons/<id>`: the
// app lists and checks it, the shop marks it used, the price rules apply it.
import * as decode from './decode';

import { Timestamp } from './documentData';

export const couponSchema = decode.object({
  id: decode.string(),
  code: decode.string(),
  /** "fix": dollars off; "percent": per cent off; any other type takes nothing off. */
  discountType: decode.string(),
  discountAmount: decode.number(),
  /** The last day on which the coupon can be used; absent, it never expires. */
  expiryDate: decode.optional(decode.instance(Timestamp)),
  /** "unused" or "used"; set outside the app. */
  status: decode.string(),
});

export type Coupon = decode.Output<typeof couponSchema>;
