import type { Action, Middleware } from 'redux';

import { SIGN_OUT_SUCCESS } from '@/account/session/userActions';
import { initialUserState } from '@/account/session/userReducer';
import { createAppStore } from '@/app/store';
import type { Product } from '@/domain/productTypes';
import { memoryPhoneStore, registerPhoneStore } from '@/services/phoneStore';
import {
  addItemToCart,
  checkItemInCart,
  moveUnregisteredItemsToUser,
  removeCheckedItem,
  removeItemFromCart,
  setCartItems,
  syncCartItemsFromStorage,
  writePendingCart,
} from './cartActions';
import type { CartItem } from '@/domain/cartTypes';

const tea: Product = { sku: 'tea', name: 'Green tea', price: 4.5, stock: 10, categories: [] };
const noodles: Product = { sku: 'noodles', name: 'Ramen', price: 2, stock: 20, categories: [] };
const rice: Product = { sku: 'rice', name: 'Jasmine rice', price: 18, stock: 5, categories: [] };

const line = (product: Product, quantity: number): CartItem => ({ ...product, quantity });
const json = (items: CartItem[]) => JSON.stringify(items);

const tasks: { cancel(): void }[] = [];

interface Options {
  stored?: Partial<Record<string, string>>;
  uid?: string;
}

/** The whole app store on a phone store holding `stored`, recording writes and actions. */
function startApp({ stored = {}, uid }: Options = {}) {
  const phone = memoryPhoneStore(
    Object.fromEntries(
      Object.entries(stored).filter((entry): entry is [string, string] => entry[1] !== undefined),
    ),
  );
  const writes: { key: string; at: number }[] = [];
  const setItem = phone.setItem;
  phone.setItem = (key, value) => {
    writes.push({ key, at: Date.now() });
    return setItem(key, value);
  };
  registerPhoneStore(phone);

  const actions: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push((action as Action).type);
    return next(action);
  };
  const { store, rootTask } = createAppStore({
    preloadedState: uid ? { User: { ...initialUserState, userInfo: { uid } } } : undefined,
    middleware: [recorder],
  });
  tasks.push(rootTask);

  return {
    store,
    phone,
    writes,
    actions,
    /** The cart in the state as sku and quantity pairs. */
    cart: () => store.getState().Cart.cartItems.map((item) => [item.sku, item.quantity]),
    /** A stored list as sku and quantity pairs; `undefined` when the key is absent. */
    storedCart: (key: string) => {
      const text = phone.entries.get(key);
      return text === undefined
        ? undefined
        : (JSON.parse(text) as CartItem[]).map((item) => [item.sku, item.quantity]);
    },
  };
}

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  tasks.splice(0).forEach((task) => task.cancel());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('writing the cart', () => {
  it.each([
    { account: 'a customer', uid: 'u1', key: 'u1' },
    { account: 'a guest', uid: undefined, key: 'unregistered' },
  ])(
    'three quick plus taps of $account give one write 3000 ms after the last',
    async ({ uid, key }) => {
      const app = startApp({ uid, stored: { [key]: json([line(tea, 1)]) } });
      app.store.dispatch(syncCartItemsFromStorage({ userId: key }));
      await settle();

      for (let tap = 0; tap < 3; tap += 1) {
        const [item] = app.store.getState().Cart.cartItems;
        app.store.dispatch(addItemToCart({ sku: 'tea', quantity: 1, productData: item }));
        await jest.advanceTimersByTimeAsync(1000);
      }
      // Last tap at 2000 ms.
      await jest.advanceTimersByTimeAsync(1999);
      expect(app.writes).toEqual([]);

      await jest.advanceTimersByTimeAsync(1);
      expect(app.writes).toEqual([{ key, at: 5000 }]);
      expect(app.storedCart(key)).toEqual([['tea', 4]]);
      expect(app.actions).toContain('WRITE_CART_ITEMS_TO_STORAGE_SUCCESS');

      await jest.advanceTimersByTimeAsync(10_000);
      expect(app.writes).toHaveLength(1);
    },
  );

  it('takes adds, removals and removal of ticked items as one burst, and ticks and refreshes as none', async () => {
    const app = startApp({ uid: 'u1' });
    app.store.dispatch(checkItemInCart({ sku: 'tea' }));
    app.store.dispatch(setCartItems({ cartItems: [line(tea, 1), line(rice, 1)] }));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(app.writes).toEqual([]);

    app.store.dispatch(addItemToCart({ sku: 'noodles', quantity: 2, productData: noodles }));
    await jest.advanceTimersByTimeAsync(2000);
    app.store.dispatch(removeItemFromCart({ sku: 'noodles', quantity: 1 }));
    await jest.advanceTimersByTimeAsync(2000);
    app.store.dispatch(removeCheckedItem());
    await jest.advanceTimersByTimeAsync(3000);

    expect(app.writes).toEqual([{ key: 'u1', at: 17_000 }]);
    expect(app.storedCart('u1')).toEqual([
      ['rice', 1],
      ['noodles', 1],
    ]);
  });

  it('writes waiting changes at once when the app leaves, and the burst then writes nothing more', async () => {
    const app = startApp({ uid: 'u1' });
    app.store.dispatch(writePendingCart());
    await settle();
    expect(app.writes).toEqual([]);

    app.store.dispatch(addItemToCart({ sku: 'tea', quantity: 1, productData: tea }));
    await jest.advanceTimersByTimeAsync(500);
    app.store.dispatch(writePendingCart());
    await settle();
    expect(app.writes).toEqual([{ key: 'u1', at: 500 }]);
    expect(app.storedCart('u1')).toEqual([['tea', 1]]);

    await jest.advanceTimersByTimeAsync(10_000);
    expect(app.writes).toHaveLength(1);
  });

  it('reports a failed write and keeps the cart', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = startApp({ uid: 'u1' });
    app.phone.setItem = () => Promise.reject(new Error('disk full'));
    app.store.dispatch(addItemToCart({ sku: 'tea', quantity: 1, productData: tea }));
    await jest.advanceTimersByTimeAsync(3000);

    expect(app.actions).toContain('WRITE_CART_ITEMS_TO_STORAGE_FAIL');
    expect(app.cart()).toEqual([['tea', 1]]);
    expect(error).toHaveBeenCalled();
  });
});

describe('loading the cart of an account', () => {
  it.each([
    {
      name: 'a stored list',
      userId: 'u1',
      stored: { u1: json([line(rice, 2)]) },
      cart: [['rice', 2]],
    },
    {
      name: 'an absent key',
      userId: 'u1',
      stored: { unregistered: json([line(rice, 2)]) },
      cart: [],
    },
    { name: 'an empty value', userId: 'u1', stored: { u1: '' }, cart: [] },
    {
      name: 'the guest list for an empty user id',
      userId: '',
      stored: { unregistered: json([line(rice, 2)]) },
      cart: [['rice', 2]],
    },
  ])('gives $name', async ({ userId, stored, cart }) => {
    const app = startApp({ stored });
    app.store.dispatch(checkItemInCart({ sku: 'rice' }));
    app.store.dispatch(syncCartItemsFromStorage({ userId }));
    await settle();

    expect(app.cart()).toEqual(cart);
    expect(app.store.getState().Cart.checkedItemSku).toEqual(['rice']);
    expect(app.actions).toContain('SYNC_CART_ITEMS_FROM_STORAGE_SUCCESS');
    expect(app.writes).toEqual([]);
  });

  it.each([
    { name: 'not JSON', value: '[{"sku":"tea",' },
    { name: 'not a list', value: '{"sku":"tea","quantity":1}' },
    { name: 'a list of something else', value: '[1,2]' },
  ])('fails on a stored value that is $name and leaves the cart', async ({ value }) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = startApp({ stored: { u1: json([line(tea, 1)]), u2: value } });
    app.store.dispatch(syncCartItemsFromStorage({ userId: 'u1' }));
    await settle();
    const before = app.store.getState().Cart;

    app.store.dispatch(syncCartItemsFromStorage({ userId: 'u2' }));
    await settle();

    expect(app.actions).toContain('SYNC_CART_ITEMS_FROM_STORAGE_FAIL');
    expect(app.store.getState().Cart).toBe(before);
    expect(app.phone.entries.get('u2')).toBe(value);
    expect(error).toHaveBeenCalled();
  });
});

describe('moving the guest cart into a customer cart', () => {
  it('adds the guest units to the customer item, appends the rest and empties the guest list', async () => {
    const customerTea = { ...tea, price: 3.9 };
    const app = startApp({
      stored: {
        unregistered: json([line(tea, 2), line(noodles, 1)]),
        u1: json([line(customerTea, 1), line(rice, 1)]),
      },
    });
    app.store.dispatch(moveUnregisteredItemsToUser({ userId: 'u1' }));
    await settle();

    const merged = [line(customerTea, 3), line(rice, 1), line(noodles, 1)];
    expect(app.store.getState().Cart.cartItems).toEqual(merged);
    expect(JSON.parse(app.phone.entries.get('u1')!)).toEqual(merged);
    expect(app.phone.entries.get('unregistered')).toBe('[]');
    expect(
      app.actions.filter((type) => type.startsWith('SYNC') || type.startsWith('ADD_UN')),
    ).toEqual([
      'ADD_UNREGISTERED_CART_ITEMS',
      'SYNC_CART_ITEMS_FROM_STORAGE_SUCCESS',
      'ADD_UNREGISTERED_CART_ITEMS_SUCCESS',
    ]);
  });

  it.each([
    {
      name: 'a customer with no stored cart takes the guest list',
      stored: { unregistered: json([line(tea, 2)]) },
      userId: 'u1',
      cart: [['tea', 2]],
      written: ['u1', 'unregistered'],
    },
    {
      name: 'with no guest list nothing is merged or written',
      stored: { u1: json([line(rice, 1)]) },
      userId: 'u1',
      cart: [],
      written: [],
    },
    {
      name: 'with no user id nothing is merged or written',
      stored: { unregistered: json([line(tea, 2)]) },
      userId: '',
      cart: [],
      written: [],
    },
  ])('$name', async ({ stored, userId, cart, written }) => {
    const app = startApp({ stored });
    app.store.dispatch(moveUnregisteredItemsToUser({ userId }));
    await settle();

    expect(app.cart()).toEqual(cart);
    expect(app.writes.map(({ key }) => key)).toEqual(written);
    expect(app.actions).toContain('ADD_UNREGISTERED_CART_ITEMS_SUCCESS');
  });

  it.each([
    {
      name: 'a corrupt guest list',
      stored: { unregistered: 'oops', u1: json([]) },
      failWrites: false,
    },
    {
      name: 'a corrupt customer list',
      stored: { unregistered: json([line(tea, 1)]), u1: 'oops' },
      failWrites: false,
    },
    { name: 'a failed write', stored: { unregistered: json([line(tea, 1)]) }, failWrites: true },
  ])('fails on $name, keeping the cart and the guest list', async ({ stored, failWrites }) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = startApp({ stored });
    if (failWrites) app.phone.setItem = () => Promise.reject(new Error('disk full'));
    app.store.dispatch(moveUnregisteredItemsToUser({ userId: 'u1' }));
    await settle();

    expect(app.actions).toContain('ADD_UNREGISTERED_CART_ITEMS_FAIL');
    expect(app.actions).not.toContain('SYNC_CART_ITEMS_FROM_STORAGE_SUCCESS');
    expect(app.cart()).toEqual([]);
    expect(app.phone.entries.get('unregistered')).toBe(stored.unregistered);
  });
});

describe('changes made just before the account changes', () => {
  it('keeps a product a guest adds and then signs in within three seconds', async () => {
    const app = startApp({ stored: { u1: json([line(tea, 1)]), unregistered: '[]' } });
    app.store.dispatch(syncCartItemsFromStorage({ userId: 'unregistered' }));
    await settle();

    app.store.dispatch(addItemToCart({ sku: 'noodles', quantity: 1, productData: noodles }));
    await jest.advanceTimersByTimeAsync(1000);
    // The auth listener loads the customer's cart, then the sign-in moves the guest cart.
    app.store.dispatch(syncCartItemsFromStorage({ userId: 'u1' }));
    app.store.dispatch(moveUnregisteredItemsToUser({ userId: 'u1' }));
    await jest.advanceTimersByTimeAsync(10_000);

    expect(app.cart()).toEqual([
      ['tea', 1],
      ['noodles', 1],
    ]);
    expect(app.storedCart('u1')).toEqual(app.cart());
    expect(app.phone.entries.get('unregistered')).toBe('[]');
  });

  it.each([
    { guestRead: 'at once', guestReadDelay: 0 },
    { guestRead: 'after the write delay has passed', guestReadDelay: 5000 },
  ])(
    'keeps a change a customer makes and then signs out within three seconds (guest list read $guestRead)',
    async ({ guestReadDelay }) => {
      const guestList = json([line(rice, 2)]);
      const app = startApp({
        uid: 'u1',
        stored: { u1: json([line(tea, 1)]), unregistered: guestList },
      });
      const getItem = app.phone.getItem;
      app.phone.getItem = async (key) => {
        if (key === 'unregistered')
          await new Promise((resolve) => setTimeout(resolve, guestReadDelay));
        return getItem(key);
      };
      app.store.dispatch(syncCartItemsFromStorage({ userId: 'u1' }));
      await settle();

      const [item] = app.store.getState().Cart.cartItems;
      app.store.dispatch(addItemToCart({ sku: 'tea', quantity: 1, productData: item }));
      await jest.advanceTimersByTimeAsync(1000);
      app.store.dispatch({ type: SIGN_OUT_SUCCESS });
      app.store.dispatch(syncCartItemsFromStorage({ userId: 'unregistered' }));
      await jest.advanceTimersByTimeAsync(10_000);

      expect(app.storedCart('u1')).toEqual([['tea', 2]]);
      expect(app.cart()).toEqual([['rice', 2]]);
      expect(app.phone.entries.get('unregistered')).toBe(guestList);

      // The customer's cart comes back at the next sign-in.
      app.store.dispatch(syncCartItemsFromStorage({ userId: 'u1' }));
      await settle();
      expect(app.cart()).toEqual([['tea', 2]]);
    },
  );

  it('keeps a change made just before switching to another account out of that account', async () => {
    const app = startApp({
      uid: 'u1',
      stored: { u1: json([line(tea, 1)]), u2: json([line(noodles, 1)]) },
    });
    app.store.dispatch(syncCartItemsFromStorage({ userId: 'u1' }));
    await settle();

    app.store.dispatch(removeItemFromCart({ sku: 'tea', quantity: 1 }));
    app.store.dispatch(addItemToCart({ sku: 'rice', quantity: 1, productData: rice }));
    await jest.advanceTimersByTimeAsync(500);
    app.store.dispatch({ type: SIGN_OUT_SUCCESS });
    app.store.dispatch(syncCartItemsFromStorage({ userId: 'unregistered' }));
    app.store.dispatch(syncCartItemsFromStorage({ userId: 'u2' }));
    app.store.dispatch(moveUnregisteredItemsToUser({ userId: 'u2' }));
    await jest.advanceTimersByTimeAsync(10_000);

    expect(app.storedCart('u1')).toEqual([['rice', 1]]);
    expect(app.storedCart('u2')).toEqual([['noodles', 1]]);
    expect(app.cart()).toEqual([['noodles', 1]]);
  });
});
