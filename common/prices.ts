// The money rules of an order, shared by the app (which shows and sends the
// amounts), the shop service (which checks them) and the demo shop's seeded
// orders, so the three can never disagree. Amounts are dollars as doubles.

/** What a price needs of a cart or order line. */
export interface PricedItem {
  quantity: number;
  price: number;
  /** The sale price; 0 is a sale price, absent or null is none. */
  discountPrice?: number | null;
}

/** What a price needs of a coupon: "fix" takes dollars off, "percent" per cent. */
export interface PricedCoupon {
  discountType: string;
  discountAmount: number;
}

/** A postage document: the fee, free from `freeThreshold` of regular-priced goods after the coupon. */
export interface Postage {
  fee: number;
  freeThreshold: number;
}

export interface OrderPrices {
  subtotal: number;
  discountedTotal: number;
  deliveryFee: number;
  total: number;
  couponDiscountAmount: number;
}

/** Rounds to cents: the nearest two-decimal text of the double's exact value, ties up. */
export function roundToCents(amount: number): number {
  return Number(amount.toFixed(2));
}

/** Whole cents for a card payment. */
export function toCardCents(total: number): number {
  return Math.round(total * 100);
}

/** Whether the item carries a sale price; 0 is one. */
export function hasSalePrice<T extends Pick<PricedItem, 'discountPrice'>>(
  item: T,
): item is T & { discountPrice: number } {
  return item.discountPrice !== undefined && item.discountPrice !== null;
}

/** The amount after the coupon, rounded; a coupon of another type takes nothing off. */
export function applyDiscountByCoupon(coupon: PricedCoupon, amount: number): number {
  if (!coupon || typeof coupon.discountAmount !== 'number') {
    console.warn('Coupon cannot be read:', coupon);
    return roundToCents(amount);
  }
  switch (coupon.discountType) {
    case 'fix':
      return roundToCents(Math.max(amount - coupon.discountAmount, 0));
    case 'percent':
      return roundToCents(amount * (1 - coupon.discountAmount / 100));
    default:
      console.warn('Unrecognised discountType:', coupon.discountType);
      return amount;
  }
}

/**
 * The five amounts of an order. `postage` is the postage document of the
 * delivery postcode, or null with no address (then nothing is charged for
 * delivery, the upstairs fee included). Only the first coupon counts, and only
 * on goods without a sale price.
 */
export function orderPrices({
  items,
  coupons,
  postage,
  upstairsFee,
}: {
  items: readonly PricedItem[];
  coupons: readonly PricedCoupon[];
  postage: Postage | null;
  upstairsFee: number;
}): OrderPrices {
  let subtotal = 0;
  let discountedTotal = 0;
  let couponBase = 0;
  for (const item of items) {
    subtotal += item.quantity * item.price;
    if (hasSalePrice(item)) {
      discountedTotal += item.quantity * item.discountPrice;
    } else {
      discountedTotal += item.quantity * item.price;
      couponBase += item.quantity * item.price;
    }
  }
  let total = discountedTotal;
  let couponDiscountAmount = 0;
  if (coupons.length > 0) {
    const afterCoupon = applyDiscountByCoupon(coupons[0], couponBase);
    couponDiscountAmount = couponBase - afterCoupon;
    total -= couponDiscountAmount;
    couponBase = afterCoupon;
  }
  let deliveryFee = 0;
  if (postage) {
    deliveryFee = couponBase >= postage.freeThreshold ? upstairsFee : postage.fee + upstairsFee;
  }
  total += deliveryFee;
  return {
    subtotal: roundToCents(subtotal),
    discountedTotal: roundToCents(discountedTotal),
    deliveryFee: roundToCents(deliveryFee),
    total: roundToCents(total),
    couponDiscountAmount: roundToCents(couponDiscountAmount),
  };
}
