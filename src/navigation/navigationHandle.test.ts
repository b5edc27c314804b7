import {
  dispatch,
  navigate,
  push,
  setNavigationRoot,
  type NavigationAction,
} from './navigationHandle';

function fakeRoot(ready: boolean) {
  const received: NavigationAction[] = [];
  return {
    received,
    isReady: () => ready,
    dispatch: (action: NavigationAction) => void received.push(action),
  };
}

describe('global navigation handle', () => {
  afterEach(() => setNavigationRoot(null));

  it('drops every call while no root is set, and while the root is not ready', () => {
    expect(() => {
      navigate('CompleteRegistration');
      push('ProductDetail', { sku: 'A1' });
      dispatch({ type: 'POP' });
    }).not.toThrow();

    const notReady = fakeRoot(false);
    setNavigationRoot(notReady);
    navigate('CART');
    push('ProductDetail', { sku: 'A1' });
    dispatch({ type: 'POP' });
    expect(notReady.received).toEqual([]);
  });

  it('hands navigate, push and raw actions to the ready root', () => {
    const ready = fakeRoot(true);
    setNavigationRoot(ready);
    navigate('Main', {
      screen: 'OrderPlaced',
      params: { screen: 'OrderPlacedMain', params: { orderId: 'o1' } },
    });
    push('ProductDetail', { sku: 'A1' });
    navigate('CART', { screen: 'CART' });
    dispatch({ type: 'REPLACE', payload: { name: 'ProductDetail', params: { sku: 'B2' } } });
    expect(ready.received).toEqual([
      {
        type: 'NAVIGATE',
        payload: {
          name: 'Main',
          params: {
            screen: 'OrderPlaced',
            params: { screen: 'OrderPlacedMain', params: { orderId: 'o1' } },
          },
        },
      },
      { type: 'PUSH', payload: { name: 'ProductDetail', params: { sku: 'A1' } } },
      { type: 'NAVIGATE', payload: { name: 'CART', params: { screen: 'CART' } } },
      { type: 'REPLACE', payload: { name: 'ProductDetail', params: { sku: 'B2' } } },
    ]);
  });

  it('types the parameters of each route, a name held by two navigators taking either', () => {
    setNavigationRoot(fakeRoot(true));
    navigate('CART');
    navigate('CART', { screen: 'CART' });
    // @ts-expect-error the cart tab's stack holds no route "Home"
    navigate('CART', { screen: 'Home' });
    // @ts-expect-error a product page needs its sku
    navigate('ProductDetail', {});
  });
});
