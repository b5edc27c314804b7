// Every screen built on the virtualised list, in one chunk: a library that two
// chunks share would be put in the common chunk the page loads at start.
export { FavouritesScreen } from '@/account/favourites/FavouritesScreen';
export { CouponsScreen } from '@/account/coupons/CouponsScreen';
export { CouponsSelectScreen } from '@/account/coupons/CouponsSelectScreen';
export { CartScreen } from '@/cart/CartScreen';
export { ProductListScreen } from '@/catalogue/ProductListScreen';
export { OrderListScreen } from '@/checkout/orders/OrderListScreen';
