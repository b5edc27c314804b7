// How an order's fields read on the order screens.
import { DELIVERED_STATUSES, PURCHASED_STATUSES, type AppliedCoupon } from './orderTypes';

/** The statuses each order list asks for. */
export const STATUSES_OF_FILTER = {
  purchased: PURCHASED_STATUSES,
  delivered: DELIVERED_STATUSES,
} as const;

export function paymentMethodText(method: string | undefined): string {
  return method === 'stripe_alipay' ? 'ALIPAY' : (method ?? '');
}

/** The delivery address's fields the order detail shows. */
export interface DeliveryAddressText {
  unitNumber?: unknown;
  address?: unknown;
  suburb?: unknown;
  postcode?: unknown;
}

export function addressLine({ unitNumber, address, suburb, postcode }: DeliveryAddressText) {
  const street = `${String(address ?? '')} ${String(suburb ?? '')}, ${String(postcode ?? '')}`;
  return unitNumber ? `${String(unitNumber)}/${street}` : street;
}

/** The first applied coupon's discount: "-10%" for a percentage, "-5.00" for a fixed amount. */
export function couponText({ discountType, discountAmount }: AppliedCoupon): string {
  return discountType === 'percent' ? `-${discountAmount}%` : `-${discountAmount.toFixed(2)}`;
}

/** The price an ordered product sold at: its discount price unless that is missing or 0. */
export function orderedPrice({
  price,
  discountPrice,
}: {
  price: number;
  discountPrice?: number | null;
}): number {
  return discountPrice ? discountPrice : price;
}
