// What screens of any feature read of the Cart slice.
import type { CartState } from './cartReducer';

interface WithCart {
  Cart: CartState;
}

export const selectCart = (state: WithCart) => state.Cart;
