// Every route the screenshot gallery opens, by its web address, with sample
// parameters from the demo shop. A new screen adds its line here.
import { demoDocuments } from '../localcloud/seed/demoShop';
import { demoProducts } from '../localcloud/seed/products';

/** A pressable's whole label, or a pattern for labels that carry data (dates, amounts). */
export type ScreenName = string | RegExp;

/** Done on the opened page before the picture. */
export type ScreenStep =
  /** Press a pressable: a button unless `role` says otherwise; `pick` chooses one of several matches. */
  | { tap: ScreenName; role?: 'checkbox' | 'radio'; pick?: 'first' | 'last' }
  /** Type into the field of that label. */
  | { type: string; into: string }
  /** Wait until the text shows: a screen reached through others, an alert the start brings up. */
  | { see: string }
  /** Scroll the list holding the text to its end. */
  | { scrollToEndOf: string };

export interface ScreenRoute {
  /** The route's name, as the navigators register it. */
  name: string;
  path: string;
  /** Routes whose parameters are whole records are reached from the screen that holds the record. */
  steps?: ScreenStep[];
  /** Opens as a returning customer's start: the splash picture of the last start shows first. */
  withSplash?: boolean;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const sku = demoProducts()[0].sku;
const documents = demoDocuments(new Date());
const orderId = [...documents.keys()]
  .find((key) => /^orders\/[^/]+$/.test(key))
  ?.slice('orders/'.length);

// The address the gallery edits: the demo customer's first stored one.
const demoAddress = [...documents.entries()].find(([key]) => /\/addresses\//.test(key))?.[1]
  .address as string;
const addressSearch: ScreenStep[] = [
  // Named by what it shows: "Address" and the address chosen so far.
  { tap: /^Address( |$)/ },
  { type: 'Coll', into: 'Type your address here...' },
];

// The demo customer's cart, all of it ticked, into the checkout.
const orderConfirm: ScreenStep[] = [
  { tap: 'SELECT ALL', role: 'checkbox' },
  { tap: 'CHECKOUT' },
  { see: 'Order Confirm' },
];
// Choosing the address goes on to the delivery time of its postcode.
const deliveryTime: ScreenStep[] = [
  ...orderConfirm,
  { tap: 'Please Select Address' },
  // The row, named by what it shows, before its edit button.
  { tap: new RegExp(escapeRegExp(demoAddress)), pick: 'first' },
  { see: 'Delivery Time' },
];
// The first date (an open Tuesday on the gallery's clock), and its first slot that is not full.
const deliveryTimeChosen: ScreenStep[] = [
  ...deliveryTime,
  { tap: /\(\w+day\)$/, role: 'radio', pick: 'first' },
  { tap: /^\d\d:\d\d-\d\d:\d\d$/, role: 'radio', pick: 'first' },
];
const orderConfirmChosen: ScreenStep[] = [
  ...deliveryTimeChosen,
  { tap: 'Select This Time' },
  { see: 'Order Confirm' },
];
// The cart's own CHECKOUT stays under the checkout's screens.
const createOrder: ScreenStep[] = [
  ...orderConfirmChosen,
  { tap: 'CHECKOUT', pick: 'last' },
  { see: 'Payment Select' },
];
// From the question of the next start (after its splash) about the order left unpaid.
const unpaidOrder: ScreenStep[] = [
  { see: 'You have unpaid order' },
  { tap: 'Check Order Details' },
  { see: 'Order Details' },
];
const cardPayment: ScreenStep[] = [
  ...unpaidOrder,
  { tap: 'CHECKOUT', pick: 'last' },
  { tap: 'Pay by Credit Card', role: 'radio' },
  { tap: /^Confirm to Pay \$/ },
  { see: 'Card Payment' },
];

/** A route from the next start of the app, which opens with the splash picture the last one stored. */
const nextStart = (name: string, steps: ScreenStep[]): ScreenRoute => ({
  name,
  path: '/home',
  steps,
  withSplash: true,
});

export const screenRoutes: ScreenRoute[] = [
  { name: 'HOME', path: '/home' },
  {
    name: 'HOME end',
    path: '/home',
    steps: [{ scrollToEndOf: 'YOU MAY ALSO LIKE' }],
  },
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
    steps: [...addressSearch, { tap: /^12 Collins Street/ }],
  },
  { name: 'SelectAddress', path: '/checkout/address' },
  { name: 'SelectDeliveryTime', path: '/cart', steps: deliveryTime },
  { name: 'SelectDeliveryTime chosen', path: '/cart', steps: deliveryTimeChosen },
  { name: 'Comment', path: '/checkout/comment' },
  { name: 'OrderConfirm', path: '/cart', steps: orderConfirm },
  { name: 'OrderConfirm chosen', path: '/cart', steps: orderConfirmChosen },
  { name: 'OrderPlacedMain', path: `/order-placed/${orderId}` },
  { name: 'OrderList purchased', path: '/orders/purchased' },
  { name: 'OrderList delivered', path: '/orders/delivered' },
  { name: 'OrderDetail', path: `/order/${orderId}` },
  { name: 'Favourites', path: '/favourites' },
  { name: 'ShareCode', path: '/share-code' },
  { name: 'Coupons', path: '/coupons' },
  { name: 'CouponsSelect', path: '/coupons/select' },
  { name: 'UserDetailEdit', path: '/profile' },
  {
    name: 'UserDetailEdit saved',
    path: '/profile',
    steps: [{ type: 'Mia Chen', into: 'Nick Name' }, { tap: 'Save' }, { see: 'Profile Updated!' }],
  },
  // The greeting with the nick name just saved.
  { name: 'ME after saving', path: '/me' },
  { name: 'MessageList', path: '/messages' },
  { name: 'ContactUs', path: '/contact' },
  { name: 'AboutUs', path: '/about' },
  { name: 'WebView', path: '/web?headerTitle=Pantrio' },
  { name: 'LoginModal', path: '/login' },
  { name: 'Register', path: '/register' },
  { name: 'CompleteRegistration', path: '/complete-registration' },
  // Last: these leave the demo customer an unpaid order, which the routes above would show.
  { name: 'PaymentSelection', path: '/cart', steps: createOrder },
  nextStart('HOME unpaid order', [{ see: 'You have unpaid order' }]),
  nextStart('UnpaidOrderProcessScreen', unpaidOrder),
  nextStart('CardPayment', cardPayment),
  nextStart('CardPayment new card', [
    ...cardPayment,
    { tap: 'Pay by New Card' },
    { see: 'Add a card' },
  ]),
];
