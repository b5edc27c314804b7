// What search engines and link previews show for a screen on the web: one line
// per screen a visitor lands on. A screen left out keeps the shop's own line.
import type { AppRouteName } from './routes';

/**
 * Holds one fixed text per route name and looks it up for the route on show. The table is a
 * constant built at load, and `pageDescription` just reads it by name, so no state changes and
 * calls can come in any order. Names without an entry give `undefined`, which leaves the choice of
 * a fallback line to the caller.
 */
const homeDescription =
  'Asian groceries, liquor and cigarettes delivered across Victoria: flash sales, best sellers and new arrivals from Pantrio.';

/**
 * `Partial` lets a route be left out, while a key that is not in the route map does not compile.
 * Keys match by exact spelling and case: `Categories` is the stack's screen and has a line,
 * whereas the `CATEGORIES` tab that holds it has none. `CART` names both a tab and a screen in
 * that tab's stack, so one entry serves both.
 */
const descriptions: Partial<Record<AppRouteName, string>> = {
  RECOMMEND: homeDescription,
  SPECIAL:
    'Special offers at Pantrio: Asian groceries, liquor and cigarettes on sale, delivered across Victoria.',
  Categories:
    'Browse Pantrio’s categories of Asian groceries, liquor and cigarettes, delivered across Victoria.',
  ProductList:
    'A Pantrio category: its products with their prices and savings, delivered across Victoria.',
  ProductDetail:
    'A product at Pantrio: its pictures, price, saving and description, with products you may also like.',
  SearchInput: 'Search Pantrio’s Asian groceries, liquor and cigarettes by name.',
  SerchResult: 'Products at Pantrio that match your search, with their prices and savings.',
  CART: 'Your Pantrio cart: tick the products to order and check out for delivery across Victoria.',
  ME: 'Your Pantrio account: orders, favourites, coupons, addresses and messages.',
  login: 'Sign in to Pantrio with your mobile number.',
  register: 'Join Pantrio with your mobile number for delivery of Asian groceries across Victoria.',
  CompleteRegistration: 'Finish joining Pantrio with your details.',
  ContactUs: 'How to reach Pantrio: its social pages, chat accounts and phone number.',
  AboutUs: 'About Pantrio, the Asian grocery delivery of Victoria.',
  Favourites: 'The products you keep as favourites at Pantrio.',
  Coupons: 'Your Pantrio coupons: those to use, used and expired.',
  CouponsSelect: 'Choose a coupon for your Pantrio order.',
  MessageList: 'Your messages from Pantrio.',
  MessageDetail: 'A message from Pantrio.',
  UserDetailEdit: 'Edit your Pantrio profile.',
  ShareCode: 'Share your Pantrio invitation code with friends.',
  CustomerAddresses: 'Your delivery addresses at Pantrio.',
  AddAddress: 'Add a delivery address to your Pantrio account.',
  EditAddress: 'Edit a delivery address of your Pantrio account.',
  AddressAutocomplete: 'Find your delivery address in Victoria.',
  OrderList: 'Your Pantrio orders and their delivery.',
  OrderDetail: 'A Pantrio order: its products, delivery time and payment.',
  OrderConfirm: 'Confirm your Pantrio order: delivery address, delivery time, coupon and payment.',
  SelectDeliveryTime: 'Choose the day and time your Pantrio order is delivered.',
  Comment: 'A note for the delivery of your Pantrio order.',
  PaymentSelection: 'Choose how to pay for your Pantrio order.',
  CardPayment: 'Pay for your Pantrio order by card.',
  OrderPlacedMain: 'Your Pantrio order is placed.',
  UnpaidOrderProcessScreen: 'Pay for your unpaid Pantrio order.',
  WebView: 'A page from Pantrio.',
};

/** The page description of the screen on show, if it has its own. */
export function pageDescription(routeName: string | undefined): string | undefined {
  // The cast only quiets the compiler and checks nothing at run time. An `undefined` route name is
  // looked up as the key "undefined", which the table does not have, so the result is `undefined`
  // as well, with no separate guard.
  return descriptions[routeName as AppRouteName];
}
