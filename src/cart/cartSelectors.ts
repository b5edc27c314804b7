// What screens of any feature read of the Cart slice.
import type { CartState } from './cartReducer';

export interface WithCart {
  Cart: CartState;
}

export const selectCart = (state: WithCart) => state.Cart;

// Numbers, not the slice: a screen reading one re-renders only when it changes,
// not on every change to any line.

/** How many of `sku` the cart holds. */
export const selectQuantityInCart = (state: WithCart, sku: string) =>
  state.Cart.cartItems.find((item) => item.sku === sku)?.quantity ?? 0;

/** The units of all lines together. */
export const selectUnitsInCart = (state: WithCart) =>
  state.Cart.cartItems.reduce((sum, item) => sum + item.quantity, 0);
