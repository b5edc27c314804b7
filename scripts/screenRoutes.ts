// Every route the screenshot gallery opens, by its web address, with sample
// parameters from the demo shop. A new screen adds its line here.
import { demoDocuments } from '../localcloud/seed/demoShop';
import { demoProducts } from '../localcloud/seed/products';

export interface ScreenRoute {
  /** The route's name, as the navigators register it. */
  name: string;
  path: string;
}

const sku = demoProducts()[0].sku;
const orderId = [...demoDocuments(new Date()).keys()]
  .find((key) => /^orders\/[^/]+$/.test(key))
  ?.slice('orders/'.length);

export const screenRoutes: ScreenRoute[] = [
  { name: 'HOME', path: '/home' },
  { name: 'Categories', path: '/categories' },
  { name: 'CART', path: '/cart' },
  { name: 'ME', path: '/me' },
  { name: 'SearchInput', path: '/search' },
  { name: 'SerchResult', path: '/search/noodles' },
  { name: 'ProductDetail', path: `/product/${sku}` },
  { name: 'ProductList', path: '/category/instant-noodles' },
  { name: 'CustomerAddresses', path: '/addresses' },
  { name: 'AddAddress', path: '/addresses/new' },
  { name: 'SelectAddress', path: '/checkout/address' },
  { name: 'SelectDeliveryTime', path: '/checkout/delivery-time' },
  { name: 'Comment', path: '/checkout/comment' },
  { name: 'OrderConfirm', path: '/checkout/confirm' },
  { name: 'PaymentSelection', path: '/checkout/payment' },
  { name: 'CardPayment', path: '/checkout/card' },
  { name: 'UnpaidOrderProcessScreen', path: '/unpaid-order' },
  { name: 'OrderPlacedMain', path: `/order-placed/${orderId}` },
  { name: 'OrderList purchased', path: '/orders/purchased' },
  { name: 'OrderList delivered', path: '/orders/delivered' },
  { name: 'OrderDetail', path: `/order/${orderId}` },
  { name: 'Favourites', path: '/favourites' },
  { name: 'ShareCode', path: '/share-code' },
  { name: 'Coupons', path: '/coupons' },
  { name: 'CouponsSelect', path: '/coupons/select' },
  { name: 'UserDetailEdit', path: '/profile' },
  { name: 'MessageList', path: '/messages' },
  { name: 'ContactUs', path: '/contact' },
  { name: 'AboutUs', path: '/about' },
  { name: 'WebView', path: '/web?headerTitle=Pantrio' },
  { name: 'LoginModal', path: '/login' },
  { name: 'Register', path: '/register' },
  { name: 'CompleteRegistration', path: '/complete-registration' },
];
