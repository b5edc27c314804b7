import type { Action } from 'redux';

import { flashSaleLimit, isFlashSale } from '../../common/flashSale';
import { showCenterNotification } from '@/ui/notice';
import {
  ADD_ITEM_TO_CART,
  CHECK_ALL,
  CHECK_ITEM_IN_CART,
  REMOVE_CHECKED_ITEM,
  REMOVE_ITEM_FROM_CART,
  SET_CART_ITEMS,
  SYNC_CART_ITEMS_FROM_STORAGE_SUCCESS,
  UNCHECK_ALL,
  UNCHECK_ITEM_IN_CART,
  type AddItemToCartAction,
  isCartAction,
  type RemoveCheckedItemAction,
  type RemoveItemFromCartAction,
} from './cartActions';
import type { CartItem } from '@/domain/cartTypes';
import type { Product } from '@/domain/productTypes';

export interface CartState {
  /** In the order in which they were first added; at most one per sku. */
  cartItems: CartItem[];
  /** Ticked skus in the order ticked; may name a sku that is not in the cart. */
  checkedItemSku: string[];
}

export const initialCartState: CartState = { cartItems: [], checkedItemSku: [] };

function replaceAt<T>(list: T[], index: number, value: T): T[] {
  const copy = list.slice();
  copy[index] = value;
  return copy;
}

/**
 * Why `quantity` more units of a product may not go into the cart, or null when
 * they may. The stock is the record's; whether it is on flash sale is decided by
 * the line already in the cart, or by the record for a product not yet there.
 */
export function additionRefusal(
  line: CartItem | undefined,
  productData: Product | CartItem,
  quantity: number,
): string | null {
  const total = (line?.quantity ?? 0) + quantity;
  if (total > productData.stock) return 'Out of stock';
  if (isFlashSale(line ?? productData)) {
    const limit = flashSaleLimit(productData);
    if (total > limit) return `Flash sale limit for this product is ${limit}.`;
  }
  return null;
}

function addItem(state: CartState, { sku, quantity, productData }: AddItemToCartAction): CartState {
  const index = state.cartItems.findIndex((item) => item.sku === sku);
  // A new line is not checked here: its callers check first.
  if (index < 0) {
    return { ...state, cartItems: [...state.cartItems, { ...productData, quantity }] };
  }
  const existing = state.cartItems[index];
  const refusal = additionRefusal(existing, productData, quantity);
  if (refusal) {
    showCenterNotification({ message: refusal });
    return state;
  }
  return {
    ...state,
    cartItems: replaceAt(state.cartItems, index, {
      ...productData,
      quantity: existing.quantity + quantity,
    }),
  };
}

function removeItem(
  state: CartState,
  { sku, quantity }: Pick<RemoveItemFromCartAction, 'sku' | 'quantity'>,
): CartState {
  const index = state.cartItems.findIndex((item) => item.sku === sku);
  if (index < 0) return state;
  const item = state.cartItems[index];
  const left = item.quantity - quantity;
  if (left > 0) {
    return { ...state, cartItems: replaceAt(state.cartItems, index, { ...item, quantity: left }) };
  }
  return {
    cartItems: state.cartItems.filter((_, i) => i !== index),
    checkedItemSku: state.checkedItemSku.includes(sku)
      ? state.checkedItemSku.filter((checked) => checked !== sku)
      : state.checkedItemSku,
  };
}

function removeChecked(state: CartState, { items }: RemoveCheckedItemAction): CartState {
  // A paid order takes out its own goods at its quantities, whatever is ticked now.
  if (items) return items.reduce(removeItem, state);
  if (state.checkedItemSku.length === 0) return state;
  const checked = new Set(state.checkedItemSku);
  const kept = state.cartItems.filter((item) => !checked.has(item.sku));
  return {
    cartItems: kept.length === state.cartItems.length ? state.cartItems : kept,
    checkedItemSku: [],
  };
}

function sameList(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

export function cartReducer(state: CartState = initialCartState, action: Action): CartState {
  if (!isCartAction(action)) return state;
  switch (action.type) {
    case ADD_ITEM_TO_CART:
      return addItem(state, action);
    case REMOVE_ITEM_FROM_CART:
      return removeItem(state, action);
    case CHECK_ITEM_IN_CART:
      return state.checkedItemSku.includes(action.sku)
        ? state
        : { ...state, checkedItemSku: [...state.checkedItemSku, action.sku] };
    case UNCHECK_ITEM_IN_CART:
      return state.checkedItemSku.includes(action.sku)
        ? { ...state, checkedItemSku: state.checkedItemSku.filter((sku) => sku !== action.sku) }
        : state;
    case CHECK_ALL: {
      const all = state.cartItems.map((item) => item.sku);
      return sameList(all, state.checkedItemSku) ? state : { ...state, checkedItemSku: all };
    }
    case UNCHECK_ALL:
      return state.checkedItemSku.length === 0 ? state : { ...state, checkedItemSku: [] };
    case REMOVE_CHECKED_ITEM:
      return removeChecked(state, action);
    case SET_CART_ITEMS:
    case SYNC_CART_ITEMS_FROM_STORAGE_SUCCESS:
      return action.cartItems === state.cartItems
        ? state
        : { ...state, cartItems: action.cartItems };
    default:
      return state;
  }
}
