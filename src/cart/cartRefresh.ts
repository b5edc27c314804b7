// What reading the cart's products again changes in the cart: lines whose
// product is gone, archived or sold out leave it (and their ticks), the rest
// take the catalogue's record and the quantity still to be had.
import type { CartItem } from '@/domain/cartTypes';
import { removeItemFromCart, setCartItems, uncheckItemInCart } from './cartActions';

function isDropped(refreshed: CartItem) {
  return refreshed.quantity === 0 || refreshed.archived === true;
}

function isUpdated(item: CartItem, refreshed: CartItem | undefined) {
  return (
    !refreshed ||
    isDropped(refreshed) ||
    item.price !== refreshed.price ||
    item.discountPrice !== refreshed.discountPrice ||
    item.quantity !== refreshed.quantity
  );
}

export interface CartRefresh {
  /** The actions that bring the cart up to date, in order. */
  actions: ReturnType<typeof uncheckItemInCart | typeof removeItemFromCart | typeof setCartItems>[];
  /** The lines kept, as refreshed. */
  kept: CartItem[];
  /** How many lines changed or left. */
  updatedCount: number;
}

export function cartRefresh(cartItems: CartItem[], refreshed: CartItem[]): CartRefresh {
  const refreshedBySku = new Map(refreshed.map((item) => [item.sku, item]));
  const actions: CartRefresh['actions'] = [];
  let updatedCount = 0;
  for (const item of cartItems) {
    const current = refreshedBySku.get(item.sku);
    if (!isUpdated(item, current)) continue;
    updatedCount += 1;
    if (!current || isDropped(current)) {
      actions.push(uncheckItemInCart({ sku: item.sku }));
      actions.push(removeItemFromCart({ sku: item.sku, quantity: item.quantity }));
    }
  }
  const kept = refreshed.filter((item) => !isDropped(item));
  actions.push(setCartItems({ cartItems: kept }));
  return { actions, kept, updatedCount };
}
