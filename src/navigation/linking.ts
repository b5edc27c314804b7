// Deep links: "diduderoredid://<path>" on phones, the same path on the web
// build's own origin. See docs/deep-links.md for the paths.
import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { isPaymentReturn, paymentReturnOf } from './paymentReturnLink';
import type { RootStackParamList } from './routes';

export const APP_LINK_PREFIX = 'diduderoredid://';

// The address list's mode comes back from the web address as text; the screen wants a flag.
const choosingMode = { selectAddress: (value: string) => value === 'true' };

const rootRoutes: readonly string[] = ['Main', 'LoginModal', 'Register', 'CompleteRegistration'];

// Typed loosely: the 'root' entry names screens that no navigator holds.
export const linkingConfig: NonNullable<Parameters<typeof defaultGetStateFromPath>[1]> = {
  // A linked modal opens over the main stack, so closing it lands there.
  initialRouteName: 'Main',
  screens: {
    Main: {
      // A linked screen opens above the tab bar, so going back lands on it.
      initialRouteName: 'Home',
      screens: {
        Home: {
          screens: {
            HOME: { path: 'home', screens: { RECOMMEND: '', SPECIAL: 'special' } },
            CATEGORIES: { screens: { Categories: 'categories' } },
            CART: { screens: { CART: 'cart' } },
            ME: 'me',
          },
        },
        SearchProduct: { screens: { SearchInput: 'search', SerchResult: 'search/:word' } },
        AddressesManagement: {
          screens: {
            CustomerAddresses: { path: 'addresses', parse: choosingMode },
            AddAddress: 'addresses/new',
          },
        },
        CheckoutProcess: {
          screens: {
            SelectAddress: {
              screens: { CustomerAddresses: { path: 'checkout/address', parse: choosingMode } },
            },
            SelectDeliveryTime: 'checkout/delivery-time',
            Comment: 'checkout/comment',
            OrderConfirm: 'checkout/confirm',
            PaymentSelection: 'checkout/payment',
            CardPayment: 'checkout/card',
          },
        },
        UnpaidOrderProcessScreen: 'unpaid-order',
        OrderPlaced: { screens: { OrderPlacedMain: 'order-placed/:orderId' } },
        ProductDetail: 'product/:sku',
        ProductList: {
          path: 'category/:categoryName',
          parse: { relatedCategories: (ids: string) => ids.split(',').filter(Boolean) },
          stringify: { relatedCategories: (ids: string[]) => ids.join(',') },
        },
        MyOrders: {
          screens: {
            OrderList: 'orders/:filter',
            // The address carries the order's id; the screen needs no more of it.
            OrderDetail: {
              path: 'order/:orderData',
              parse: { orderData: (orderId: string) => ({ orderId }) },
              stringify: { orderData: (order: { orderId?: string }) => order.orderId ?? '' },
            },
          },
        },
        Favourites: 'favourites',
        ShareCode: 'share-code',
        Coupons: 'coupons',
        CouponsSelect: 'coupons/select',
        UserDetailEdit: 'profile',
        MessageList: 'messages',
        ContactUs: 'contact',
        AboutUs: 'about',
        WebView: 'web',
      },
    },
    // The login screen's address is its opening tab's; the other tab adds its name.
    LoginModal: { path: 'login', screens: { login: '', register: 'register' } },
    Register: { path: 'register', screens: { register: '', login: 'login' } },
    CompleteRegistration: 'complete-registration',
    // A long-standing entry that names no route of this app; a link under
    // "root/" opens the normal start (see getStateFromPath below).
    Root: { path: 'root', screens: { Home: 'home', Links: 'links', Settings: 'settings' } },
  },
};

type NavigationState = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;

/**
 * In a browser the payment provider sends the customer back to the return page
 * in the tab its authorisation opened in. An approved order's page shows it
 * placed; a cancelled one starts as usual, and the payment workflow takes the
 * order up again on payment selection. A return naming no order shows the
 * customer's orders, where a paid order appears as paid.
 */
function paymentReturnState(path: string): NavigationState | undefined {
  const returned = paymentReturnOf(path);
  if (!returned) return getStateFromPath('/orders/purchased');
  return returned.approved
    ? getStateFromPath(`/order-placed/${encodeURIComponent(returned.orderId)}`)
    : undefined;
}

/** The navigation state a link path describes, or undefined for the normal start. */
export function getStateFromPath(path: string): NavigationState | undefined {
  if (isPaymentReturn(path)) return paymentReturnState(path);
  const state = defaultGetStateFromPath(path, linkingConfig);
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top || !rootRoutes.includes(top.name)) return undefined;
  return state;
}

/**
 * The path of a link that begins with one of the prefixes, from the root
 * ("/product/A1"), else null. The path is kept on the opened route, and the
 * web build writes it back to the address bar as it stands: without its
 * leading slash the browser would read it relative to the opened page.
 */
export function pathFromUrl(url: string, prefixes: readonly string[]): string | null {
  const prefix = prefixes.find((candidate) => url.startsWith(candidate));
  if (prefix === undefined) return null;
  return `/${url.slice(prefix.length).replace(/^\/+/, '')}`;
}

export function linkPrefixes(webOrigin: string | null): string[] {
  return webOrigin ? [APP_LINK_PREFIX, webOrigin] : [APP_LINK_PREFIX];
}

export function createLinking(webOrigin: string | null): LinkingOptions<RootStackParamList> {
  return {
    prefixes: linkPrefixes(webOrigin),
    config: linkingConfig as LinkingOptions<RootStackParamList>['config'],
    getStateFromPath: (path) => getStateFromPath(path),
  };
}

/** The navigation state described by the link that opened the app, if any. */
export function initialStateFromUrl(
  url: string | null,
  webOrigin: string | null,
): NavigationState | undefined {
  if (!url) return undefined;
  const path = pathFromUrl(url, linkPrefixes(webOrigin));
  return path === null ? undefined : getStateFromPath(path);
}
