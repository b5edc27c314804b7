// Screens built on the virtualised list: it (and the cart's swipe rows) loads
// with the first of them opened, not on the way to the home page.
import { lazyScreen } from '@/navigation/lazyScreen';

const code = () => import('./listScreenCode');

export const ProductListScreen = lazyScreen(async () => (await code()).ProductListScreen);
export const CartScreen = lazyScreen(async () => (await code()).CartScreen);
export const OrderListScreen = lazyScreen(async () => (await code()).OrderListScreen);
export const FavouritesScreen = lazyScreen(async () => (await code()).FavouritesScreen);
export const CouponsScreen = lazyScreen(async () => (await code()).CouponsScreen);
export const CouponsSelectScreen = lazyScreen(async () => (await code()).CouponsSelectScreen);
