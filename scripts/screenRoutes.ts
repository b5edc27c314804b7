// Every route the screenshot gallery opens, by its web address, with sample
// parameters from the demo shop. A new screen adds its line here.
import { demoDocuments } from '../localcloud/seed/demoShop';
import { demoProducts } from '../localcloud/seed/products';

/** Done on the opened page before the picture: press a button, or type into a field. */
export type ScreenStep = { tap: string } | { type: string; into: string };

export interface ScreenRoute {
  /** The route's name, as the navigators register it. */
  name: string;
  path: string;
  /** Routes whose parameters are whole records are reached from the screen that holds the record. */
  steps?: ScreenStep[];
}

const sku = demoProducts()[0].sku;
const documents = demoDocuments(new Date());
const orderId = [...documents.keys()]
  .find((key) => /^orders\/[^/]+$/.test(key))
  ?.slice('orders/'.length);

// The address the gallery edits: the demo customer's first stored one.
const demoAddress = [...documents.entries()].find(([key]) => /\/addresses\//.test(key))?.[1]
  .address as string;
const addressSearch: ScreenStep[] = [
  { tap: 'Search address' },
  { type: 'Coll', into: 'Type your address here...' },
];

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
  { name: 'CustomerAddresses select', path: '/addresses?selectAddress=true' },
  { name: 'EditAddress', path: '/addresses', steps: [{ tap: `Edit ${demoAddress}` }] },
  { name: 'AddAddress', path: '/addresses/new' },
  { name: 'AddressAutocomplete', path: '/addresses/new', steps: addressSearch },
  {
    name: 'AddressAutocomplete chosen',
    path: '/addresses/new',
    steps: [...addressSearch, { tap: '12 Collins Street, Melbourne VIC, Australia' }],
  },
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
