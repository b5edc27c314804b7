import type { Action } from 'redux';

import type { Product } from '@/domain/productTypes';
import { registerNoticePresenter } from '@/ui/notice';
import {
  addItemToCart,
  checkAll,
  checkItemInCart,
  removeCheckedItem,
  removeItemFromCart,
  setCartItems,
  uncheckAll,
  uncheckItemInCart,
  SYNC_CART_ITEMS_FROM_STORAGE_SUCCESS,
  type CartAction,
} from './cartActions';
import { cartReducer, type CartState } from './cartReducer';
import type { CartItem } from '@/domain/cartTypes';

const tea: Product = {
  sku: 'tea',
  name: 'Green tea',
  price: 4.5,
  stock: 10,
  categories: ['drinks'],
};
const dumplings: Product = {
  sku: 'dumplings',
  name: 'Pork dumplings',
  price: 9,
  discountPrice: 6,
  stock: 50,
  categories: ['frozen', 'flash-sale'],
};
const noodles: Product = { sku: 'noodles', name: 'Ramen', price: 2, stock: 3, categories: [] };

const line = (product: Product, quantity: number): CartItem => ({ ...product, quantity });
const cart = (cartItems: CartItem[], checkedItemSku: string[] = []): CartState => ({
  cartItems,
  checkedItemSku,
});

let notices: string[] = [];
beforeEach(() => {
  notices = [];
  registerNoticePresenter(({ message }) => notices.push(message));
});

describe('cartReducer', () => {
  // `expected: 'unchanged'` means the very same state record comes back.
  const cases: {
    name: string;
    state: CartState;
    action: CartAction | Action;
    expected: CartState | 'unchanged';
    notice?: string;
  }[] = [
    {
      name: 'a new product is appended with the quantity given',
      state: cart([line(tea, 1)]),
      action: addItemToCart({ sku: 'noodles', quantity: 2, productData: noodles }),
      expected: cart([line(tea, 1), line(noodles, 2)]),
    },
    {
      name: 'adding to an existing item keeps its place and takes the passed fields',
      state: cart([line(tea, 1), line(noodles, 1)], ['tea']),
      action: addItemToCart({ sku: 'tea', quantity: 2, productData: { ...tea, price: 3.9 } }),
      expected: cart([line({ ...tea, price: 3.9 }, 3), line(noodles, 1)], ['tea']),
    },
    {
      name: 'a cart item passed as the product adds to the quantity in the cart',
      state: cart([line(tea, 2)]),
      action: addItemToCart({ sku: 'tea', quantity: 1, productData: line(tea, 2) }),
      expected: cart([line(tea, 3)]),
    },
    {
      name: 'adding beyond stock refuses',
      state: cart([line(noodles, 3)]),
      action: addItemToCart({ sku: 'noodles', quantity: 1, productData: noodles }),
      expected: 'unchanged',
      notice: 'Out of stock',
    },
    {
      name: 'stock is taken from the product passed, not the item in the cart',
      state: cart([line({ ...noodles, stock: 1 }, 1)]),
      action: addItemToCart({ sku: 'noodles', quantity: 1, productData: noodles }),
      expected: cart([line(noodles, 2)]),
    },
    {
      name: 'a flash-sale item without a limit reaches 5',
      state: cart([line(dumplings, 4)]),
      action: addItemToCart({ sku: 'dumplings', quantity: 1, productData: dumplings }),
      expected: cart([line(dumplings, 5)]),
    },
    {
      name: 'a sixth unit of a flash-sale item without a limit refuses',
      state: cart([line(dumplings, 5)]),
      action: addItemToCart({ sku: 'dumplings', quantity: 1, productData: dumplings }),
      expected: 'unchanged',
      notice: 'Flash sale limit for this product is 5.',
    },
    {
      name: 'a limit of 0 counts as 5',
      state: cart([line(dumplings, 5)]),
      action: addItemToCart({
        sku: 'dumplings',
        quantity: 1,
        productData: { ...dumplings, flashSaleLimit: 0 },
      }),
      expected: 'unchanged',
      notice: 'Flash sale limit for this product is 5.',
    },
    {
      name: 'the limit comes from the product passed',
      state: cart([line({ ...dumplings, flashSaleLimit: 9 }, 2)]),
      action: addItemToCart({
        sku: 'dumplings',
        quantity: 1,
        productData: { ...dumplings, flashSaleLimit: 2 },
      }),
      expected: 'unchanged',
      notice: 'Flash sale limit for this product is 2.',
    },
    {
      name: 'the flash-sale test uses the item already in the cart',
      state: cart([line(dumplings, 5)]),
      action: addItemToCart({
        sku: 'dumplings',
        quantity: 1,
        productData: { ...dumplings, categories: ['frozen'] },
      }),
      expected: 'unchanged',
      notice: 'Flash sale limit for this product is 5.',
    },
    {
      name: 'stock is checked before the flash-sale limit',
      state: cart([line({ ...dumplings, stock: 5 }, 5)]),
      action: addItemToCart({
        sku: 'dumplings',
        quantity: 1,
        productData: { ...dumplings, stock: 5 },
      }),
      expected: 'unchanged',
      notice: 'Out of stock',
    },
    {
      name: 'removing part of an item lowers its quantity and keeps its tick',
      state: cart([line(tea, 3)], ['tea']),
      action: removeItemFromCart({ sku: 'tea', quantity: 1 }),
      expected: cart([line(tea, 2)], ['tea']),
    },
    {
      name: 'removing the last unit removes the item and unticks it',
      state: cart([line(tea, 1), line(noodles, 2)], ['noodles', 'tea']),
      action: removeItemFromCart({ sku: 'tea', quantity: 1 }),
      expected: cart([line(noodles, 2)], ['noodles']),
    },
    {
      name: 'removing more than the quantity removes the item',
      state: cart([line(tea, 2)]),
      action: removeItemFromCart({ sku: 'tea', quantity: 5 }),
      expected: cart([]),
    },
    {
      name: 'removing a sku that is not in the cart changes nothing',
      state: cart([line(tea, 2)], ['noodles']),
      action: removeItemFromCart({ sku: 'noodles', quantity: 1 }),
      expected: 'unchanged',
    },
    {
      name: 'ticking appends in the order ticked, also a sku not in the cart',
      state: cart([line(tea, 1)], ['tea']),
      action: checkItemInCart({ sku: 'rice' }),
      expected: cart([line(tea, 1)], ['tea', 'rice']),
    },
    {
      name: 'ticking a ticked item changes nothing',
      state: cart([line(tea, 1)], ['tea']),
      action: checkItemInCart({ sku: 'tea' }),
      expected: 'unchanged',
    },
    {
      name: 'unticking removes every occurrence',
      state: cart([line(tea, 1)], ['tea', 'rice', 'tea']),
      action: uncheckItemInCart({ sku: 'tea' }),
      expected: cart([line(tea, 1)], ['rice']),
    },
    {
      name: 'CHECK_ALL ticks every item in cart order',
      state: cart([line(tea, 1), line(noodles, 1)], ['noodles', 'rice']),
      action: checkAll(),
      expected: cart([line(tea, 1), line(noodles, 1)], ['tea', 'noodles']),
    },
    {
      name: 'CHECK_ALL on an empty cart gives no ticks',
      state: cart([], ['rice']),
      action: checkAll(),
      expected: cart([], []),
    },
    {
      name: 'UNCHECK_ALL empties the ticks',
      state: cart([line(tea, 1)], ['tea']),
      action: uncheckAll(),
      expected: cart([line(tea, 1)], []),
    },
    {
      name: 'REMOVE_CHECKED_ITEM removes the ticked items and empties the ticks',
      state: cart(
        [line(tea, 1), line(noodles, 2), line(dumplings, 1)],
        ['dumplings', 'tea', 'rice'],
      ),
      action: removeCheckedItem(),
      expected: cart([line(noodles, 2)], []),
    },
    {
      name: "REMOVE_CHECKED_ITEM of a paid order takes out that order's goods at its quantities only",
      state: cart(
        [line(tea, 3), line(noodles, 2), line(dumplings, 1)],
        ['tea', 'noodles', 'dumplings'],
      ),
      action: removeCheckedItem({
        items: [
          { sku: 'tea', quantity: 1 },
          { sku: 'noodles', quantity: 2 },
        ],
      }),
      expected: cart([line(tea, 2), line(dumplings, 1)], ['tea', 'dumplings']),
    },
    {
      name: 'SET_CART_ITEMS replaces the items and keeps the ticks',
      state: cart([line(tea, 1)], ['tea', 'rice']),
      action: setCartItems({ cartItems: [line(noodles, 1)] }),
      expected: cart([line(noodles, 1)], ['tea', 'rice']),
    },
    {
      name: 'a loaded cart replaces the items and keeps the ticks',
      state: cart([line(tea, 1)], ['tea']),
      action: { type: SYNC_CART_ITEMS_FROM_STORAGE_SUCCESS, cartItems: [line(noodles, 1)] },
      expected: cart([line(noodles, 1)], ['tea']),
    },
    {
      name: 'an action of another feature changes nothing',
      state: cart([line(tea, 1)], ['tea']),
      action: { type: 'FETCH_PRODUCT_LIST' },
      expected: 'unchanged',
    },
  ];

  it.each(cases)('$name', ({ state, action, expected, notice }) => {
    const before = structuredClone(state);
    const next = cartReducer(state, action);
    if (expected === 'unchanged') expect(next).toBe(state);
    else expect(next).toEqual(expected);
    expect(notices).toEqual(notice ? [notice] : []);
    // Copy on write: the previous state is never changed in place.
    expect(state).toEqual(before);
  });

  it('keeps the identity of everything a change does not touch', () => {
    const state = cart([line(tea, 1), line(noodles, 1)], ['tea']);

    const added = cartReducer(
      state,
      addItemToCart({ sku: 'noodles', quantity: 1, productData: noodles }),
    );
    expect(added.cartItems[0]).toBe(state.cartItems[0]);
    expect(added.checkedItemSku).toBe(state.checkedItemSku);

    const ticked = cartReducer(state, checkItemInCart({ sku: 'noodles' }));
    expect(ticked.cartItems).toBe(state.cartItems);

    const lowered = cartReducer(added, removeItemFromCart({ sku: 'noodles', quantity: 1 }));
    expect(lowered.cartItems[0]).toBe(state.cartItems[0]);
    expect(lowered.checkedItemSku).toBe(state.checkedItemSku);
  });
});
