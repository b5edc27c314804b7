// How the checkout writes an order's delivery and amounts: plain text rules
// shared by the order confirmation, the unpaid order and the payment screens.
import type { DocumentData } from '../../../common/documentData';

/** "$" and the amount in its shortest decimal form: 30 stays "$30", 30.5 "$30.5". */
export const plainAmount = (amount: number): string => `$${amount}`;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The three lines of a delivery address: label and unit, street and place, contact. */
export function addressLines(address: DocumentData) {
  return {
    title: `${text(address.label)} ${text(address.unitNumber)}`,
    street: `${text(address.address)}, ${text(address.suburb)} ${text(address.state)} ${text(address.postcode)}`,
    contact: `${text(address.contactName)} ${text(address.contactNumber)}`,
  };
}

/** An order can be created once both its address and its delivery time are chosen. */
export const hasAddressAndTime = (
  address: DocumentData | null,
  deliveryTime: string | null | undefined,
): boolean => address !== null && Boolean(deliveryTime);

export const couponCodes = (coupons: readonly Record<string, unknown>[]): string =>
  coupons.map((coupon) => text(coupon.code)).join(', ');
