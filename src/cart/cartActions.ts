import type { Product } from '@/domain/productTypes';
import type { CartItem } from '@/domain/cartTypes';
import { requestActions } from '@/services/requestActions';
import { isActionOf, type ActionOf } from '@/services/sliceActions';

export const ADD_ITEM_TO_CART = 'ADD_ITEM_TO_CART';
export const REMOVE_ITEM_FROM_CART = 'REMOVE_ITEM_FROM_CART';
export const CHECK_ITEM_IN_CART = 'CHECK_ITEM_IN_CART';
export const UNCHECK_ITEM_IN_CART = 'UNCHECK_ITEM_IN_CART';
export const CHECK_ALL = 'CHECK_ALL';
export const UNCHECK_ALL = 'UNCHECK_ALL';
export const REMOVE_CHECKED_ITEM = 'REMOVE_CHECKED_ITEM';
export const SET_CART_ITEMS = 'SET_CART_ITEMS';
/** The app is leaving the screen: changes still waiting for their write are written now. */
export const WRITE_PENDING_CART = 'WRITE_PENDING_CART';
export const WRITE_CART_ITEMS_TO_STORAGE_SUCCESS = 'WRITE_CART_ITEMS_TO_STORAGE_SUCCESS';
export const WRITE_CART_ITEMS_TO_STORAGE_FAIL = 'WRITE_CART_ITEMS_TO_STORAGE_FAIL';
export const REFRESH_CART = 'REFRESH_CART';

export interface AddItemToCartAction {
  type: typeof ADD_ITEM_TO_CART;
  sku: string;
  quantity: number;
  productData: Product | CartItem;
}
export interface RemoveItemFromCartAction {
  type: typeof REMOVE_ITEM_FROM_CART;
  sku: string;
  quantity: number;
}
export interface CheckItemInCartAction {
  type: typeof CHECK_ITEM_IN_CART;
  sku: string;
}
export interface UncheckItemInCartAction {
  type: typeof UNCHECK_ITEM_IN_CART;
  sku: string;
}
/** Units bought, taken out of the cart. */
export interface OrderedItem {
  sku: string;
  quantity: number;
}
export interface RemoveCheckedItemAction {
  type: typeof REMOVE_CHECKED_ITEM;
  /** The goods of a paid order; without them every ticked item goes. */
  items?: OrderedItem[];
}
export interface SetCartItemsAction {
  type: typeof SET_CART_ITEMS;
  cartItems: CartItem[];
}
const ofUser = ({ userId }: { userId: string }) => ({ userId });

export const cartLoad = requestActions('SYNC_CART_ITEMS_FROM_STORAGE', {
  request: ofUser,
  success: ({ cartItems }: { cartItems: CartItem[] }) => ({ cartItems }),
});
export const unregisteredItemsMove = requestActions('ADD_UNREGISTERED_CART_ITEMS', {
  request: ofUser,
});

export const {
  REQUEST: SYNC_CART_ITEMS_FROM_STORAGE,
  SUCCESS: SYNC_CART_ITEMS_FROM_STORAGE_SUCCESS,
  FAIL: SYNC_CART_ITEMS_FROM_STORAGE_FAIL,
  request: syncCartItemsFromStorage,
  success: syncCartItemsFromStorageSuccess,
  fail: syncCartItemsFromStorageFail,
} = cartLoad;
export const {
  REQUEST: ADD_UNREGISTERED_CART_ITEMS,
  SUCCESS: ADD_UNREGISTERED_CART_ITEMS_SUCCESS,
  FAIL: ADD_UNREGISTERED_CART_ITEMS_FAIL,
  request: moveUnregisteredItemsToUser,
  success: moveUnregisteredItemsToUserSuccess,
  fail: moveUnregisteredItemsToUserFail,
} = unregisteredItemsMove;

export type SyncCartItemsFromStorageAction = ReturnType<typeof syncCartItemsFromStorage>;
export type AddUnregisteredCartItemsAction = ReturnType<typeof moveUnregisteredItemsToUser>;

export const addItemToCart = ({
  sku,
  quantity,
  productData,
}: Omit<AddItemToCartAction, 'type'>): AddItemToCartAction => ({
  type: ADD_ITEM_TO_CART,
  sku,
  quantity,
  productData,
});

export const removeItemFromCart = ({
  sku,
  quantity,
}: Omit<RemoveItemFromCartAction, 'type'>): RemoveItemFromCartAction => ({
  type: REMOVE_ITEM_FROM_CART,
  sku,
  quantity,
});

export const checkItemInCart = ({ sku }: { sku: string }): CheckItemInCartAction => ({
  type: CHECK_ITEM_IN_CART,
  sku,
});

export const uncheckItemInCart = ({ sku }: { sku: string }): UncheckItemInCartAction => ({
  type: UNCHECK_ITEM_IN_CART,
  sku,
});

export const checkAll = () => ({ type: CHECK_ALL }) as const;

export const uncheckAll = () => ({ type: UNCHECK_ALL }) as const;

export const removeCheckedItem = ({
  items,
}: { items?: OrderedItem[] } = {}): RemoveCheckedItemAction =>
  items ? { type: REMOVE_CHECKED_ITEM, items } : { type: REMOVE_CHECKED_ITEM };

export const setCartItems = ({ cartItems }: { cartItems: CartItem[] }): SetCartItemsAction => ({
  type: SET_CART_ITEMS,
  cartItems,
});

export const writePendingCart = () => ({ type: WRITE_PENDING_CART }) as const;

export const writeCartItemsToStorageSuccess = () =>
  ({ type: WRITE_CART_ITEMS_TO_STORAGE_SUCCESS }) as const;

export const writeCartItemsToStorageFail = () =>
  ({ type: WRITE_CART_ITEMS_TO_STORAGE_FAIL }) as const;

/** Reads every cart line again from the catalogue, as the shop has refused goods the cart still shows. */
export const refreshCart = () => ({ type: REFRESH_CART }) as const;

const cartActions = {
  [ADD_ITEM_TO_CART]: addItemToCart,
  [REMOVE_ITEM_FROM_CART]: removeItemFromCart,
  [CHECK_ITEM_IN_CART]: checkItemInCart,
  [UNCHECK_ITEM_IN_CART]: uncheckItemInCart,
  [CHECK_ALL]: checkAll,
  [UNCHECK_ALL]: uncheckAll,
  [REMOVE_CHECKED_ITEM]: removeCheckedItem,
  [SET_CART_ITEMS]: setCartItems,
  ...cartLoad.creators,
  ...unregisteredItemsMove.creators,
  [WRITE_PENDING_CART]: writePendingCart,
  [WRITE_CART_ITEMS_TO_STORAGE_SUCCESS]: writeCartItemsToStorageSuccess,
  [WRITE_CART_ITEMS_TO_STORAGE_FAIL]: writeCartItemsToStorageFail,
  [REFRESH_CART]: refreshCart,
};

export type CartAction = ActionOf<typeof cartActions>;
export const isCartAction = isActionOf(cartActions);
