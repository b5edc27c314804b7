// Reads the cart's products again when the shop has refused goods it still
// shows (sold out, fewer in stock, over a flash sale limit): the customer sees
// in the cart what changed. A cart changed meanwhile is left alone; the next
// checkout reads it again anyway.

import { refreshProducts } from '@/domain/productService';
import { call, latestWins, put, select } from '@/services/workflow';
import { REFRESH_CART } from './cartActions';
import type { CartState } from './cartReducer';
import { cartRefresh } from './cartRefresh';
import { log } from '@/services/log';

const selectCartItems = (state: { Cart: CartState }) => state.Cart.cartItems;

export function* refreshCartHandler() {
  const cartItems = yield* select(selectCartItems);
  if (cartItems.length === 0) return;
  const refreshed = yield* call(refreshProducts, { cartItems });
  if (!refreshed.success) {
    log.warn('The cart was not read again:', { error: refreshed.error });
    return;
  }
  const now = yield* select(selectCartItems);
  if (now !== cartItems) return;
  for (const action of cartRefresh(cartItems, refreshed.data).actions) yield* put(action);
}

export function* cartRefreshWorkflow() {
  yield latestWins(REFRESH_CART, refreshCartHandler);
}
