// Screens built on the virtualised list: it (and the cart's swipe rows) loads
// with the first of them opened, not on the way to the home page.
import { lazyScreen } from '../navigation/lazyScreen';

export const ProductListScreen = lazyScreen(
  async () => (await import('../catalogue/ProductListScreen')).ProductListScreen,
);
export const CartScreen = lazyScreen(async () => (await import('../cart/CartScreen')).CartScreen);
export const OrderListScreen = lazyScreen(
  async () => (await import('../checkout/OrderListScreen')).OrderListScreen,
);
