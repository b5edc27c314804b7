// How carts are kept on the phone: one JSON list per customer uid, and one
// under "unregistered" for the guest.
import { phoneStore } from '@/services/phoneStore';
import { attempt, attemptEmpty, type EmptyResult, type Result } from '@/services/result';
import type { CartItem } from '@/domain/cartTypes';

export const UNREGISTERED_CART_KEY = 'unregistered';

/** The key of the signed-in customer's cart, or the guest's when there is no user id. */
export function cartKey(userId: string | null | undefined): string {
  return userId || UNREGISTERED_CART_KEY;
}

function isCartItem(value: unknown): value is CartItem {
  const item = value as CartItem | null;
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof item.sku === 'string' &&
    Number.isFinite(item.quantity)
  );
}

/** Parses a stored cart; anything but a list of cart items is an error, never a cart. */
function parseCart(text: string): CartItem[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every(isCartItem)) {
    throw new Error('Stored cart is not a list of cart items');
  }
  return value;
}

/** The stored list under `key`: `null` when the key is absent or empty. */
export function readStoredCart(key: string): Promise<Result<CartItem[] | null>> {
  return attempt(async () => {
    const text = await phoneStore().getItem(key);
    return text ? parseCart(text) : null;
  });
}

export function writeStoredCart(key: string, cartItems: CartItem[]): Promise<EmptyResult> {
  return attemptEmpty(() => phoneStore().setItem(key, JSON.stringify(cartItems)));
}

/**
 * Folds the guest's items into a customer's list in the guest's order: a sku the
 * customer already has adds its quantity and keeps the customer's fields; any other
 * item is appended. Limits are left to the cart screen's refresh.
 */
export function mergeGuestCart(customerItems: CartItem[], guestItems: CartItem[]): CartItem[] {
  const merged = customerItems.slice();
  for (const guestItem of guestItems) {
    const index = merged.findIndex((item) => item.sku === guestItem.sku);
    if (index < 0) merged.push(guestItem);
    else
      merged[index] = { ...merged[index], quantity: merged[index].quantity + guestItem.quantity };
  }
  return merged;
}
