// Which coupon the checkout's coupon choice holds after a tap.
import type { Coupon } from '../../../common/coupon';

/** An item counts as discounted when it has a discount price, 0 included. */
const isDiscounted = ({ discountPrice }: { discountPrice?: unknown }) =>
  typeof discountPrice === 'number';

/** Coupons take off only the undiscounted part of an order: with none, they cannot be used. */
export function everyItemDiscounted(orderItems: { discountPrice?: unknown }[]): boolean {
  return orderItems.every(isDiscounted);
}

export const ALL_DISCOUNTED_NOTICE =
  'All products in the cart are having discounts, cannot use coupons';

/** The tapped coupon becomes the selection; tapped again, it is deselected. */
export function toggledSelection(selected: Coupon | null, tapped: Coupon): Coupon | null {
  return selected?.id === tapped.id ? null : tapped;
}
