import { findFocusedRoute } from '@react-navigation/native';

import { getStateFromPath, initialStateFromUrl, pathFromUrl } from './linking';

type Route = { name: string; params?: object; state?: { routes: Route[] } };

/** The chain of route names and the innermost params of a state. */
function leaf(state: { routes: Route[] } | undefined) {
  const names: string[] = [];
  let route = state?.routes[state.routes.length - 1];
  let params: object | undefined;
  while (route) {
    names.push(route.name);
    params = route.params && !('screen' in route.params) ? route.params : params;
    route = route.state?.routes[route.state.routes.length - 1];
  }
  return { names, params };
}

describe('deep links', () => {
  it.each([
    ['product/A123', ['Main', 'ProductDetail'], { sku: 'A123' }],
    ['category/instant-noodles', ['Main', 'ProductList'], { categoryName: 'instant-noodles' }],
    ['cart', ['Main', 'Home', 'CART', 'CART'], undefined],
    ['orders/delivered', ['Main', 'MyOrders', 'OrderList'], { filter: 'delivered' }],
    ['search/tofu', ['Main', 'SearchProduct', 'SerchResult'], { word: 'tofu' }],
    [
      'checkout/address',
      ['Main', 'CheckoutProcess', 'SelectAddress', 'CustomerAddresses'],
      undefined,
    ],
    [
      'addresses?selectAddress=true',
      ['Main', 'AddressesManagement', 'CustomerAddresses'],
      { selectAddress: true },
    ],
    [
      'checkout/address?selectAddress=true',
      ['Main', 'CheckoutProcess', 'SelectAddress', 'CustomerAddresses'],
      { selectAddress: true },
    ],
    ['order-placed/o1', ['Main', 'OrderPlaced', 'OrderPlacedMain'], { orderId: 'o1' }],
    [
      'stripe-redirect?source=src_1&redirect_status=succeeded',
      ['Main', 'MyOrders', 'OrderList'],
      { filter: 'purchased' },
    ],
    [
      'web?uri=https%3A%2F%2Fshop.example%2Fa&headerTitle=Sale',
      ['Main', 'WebView'],
      { uri: 'https://shop.example/a', headerTitle: 'Sale' },
    ],
    [
      'stripe-redirect?order=o7&source=src_1&client_secret=c&redirect_status=succeeded',
      ['Main', 'OrderPlaced', 'OrderPlacedMain'],
      { orderId: 'o7' },
    ],
    ['login', ['LoginModal', 'login'], undefined],
    ['login/register', ['LoginModal', 'register'], undefined],
    ['favourites', ['Main', 'Favourites'], undefined],
  ])('%s opens %j', (path, names, params) => {
    expect(leaf(getStateFromPath(path) as { routes: Route[] })).toEqual({ names, params });
  });

  it('a cancelled payment return starts as usual, for the payment workflow to take the order up', () => {
    expect(getStateFromPath('stripe-redirect?order=o1&redirect_status=canceled')).toBeUndefined();
  });

  it('puts the tab bar beneath a linked screen', () => {
    const main = getStateFromPath('product/A123')?.routes[0].state;
    expect(main?.routes.map((route) => route.name)).toEqual(['Home', 'ProductDetail']);
  });

  it('puts the main stack beneath a linked modal', () => {
    expect(getStateFromPath('register')?.routes.map((route) => route.name)).toEqual([
      'Main',
      'Register',
    ]);
  });

  it.each(['product/A123', 'category/instant-noodles', 'orders/purchased', 'cart'])(
    'keeps /%s from the root on the opened route, as the web address bar shows it',
    (path) => {
      const origin = 'http://127.0.0.1:8090';
      const opened = findFocusedRoute(initialStateFromUrl(`${origin}/${path}`, origin) as never);
      expect(opened?.path).toBe(`/${path}`);
    },
  );

  it.each(['root', 'root/home', 'root/links', 'root/settings', 'no/such/page'])(
    '%s gives the normal start',
    (path) => {
      expect(getStateFromPath(path)).toBeUndefined();
    },
  );

  it('takes the path after the app scheme or the web origin, and ignores other links', () => {
    const origin = 'http://127.0.0.1:8090';
    expect(pathFromUrl('diduderoredid://product/A1', ['diduderoredid://', origin])).toBe(
      '/product/A1',
    );
    expect(pathFromUrl(`${origin}/cart`, ['diduderoredid://', origin])).toBe('/cart');
    expect(pathFromUrl('https://elsewhere.example/cart', ['diduderoredid://', origin])).toBeNull();
    expect(initialStateFromUrl(`${origin}/`, origin)).toBeUndefined();
    expect(initialStateFromUrl(null, origin)).toBeUndefined();
    expect(
      leaf(initialStateFromUrl('diduderoredid://product/B2', null) as { routes: Route[] }).names,
    ).toEqual(['Main', 'ProductDetail']);
  });
});
