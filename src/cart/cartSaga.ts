import { all } from 'redux-saga/effects';

import { call, debounced, every, latestWins, put, select } from '@/services/workflow';
import {
  ADD_ITEM_TO_CART,
  ADD_UNREGISTERED_CART_ITEMS,
  REMOVE_CHECKED_ITEM,
  REMOVE_ITEM_FROM_CART,
  SYNC_CART_ITEMS_FROM_STORAGE,
  WRITE_PENDING_CART,
  moveUnregisteredItemsToUserFail,
  moveUnregisteredItemsToUserSuccess,
  syncCartItemsFromStorageFail,
  syncCartItemsFromStorageSuccess,
  writeCartItemsToStorageFail,
  writeCartItemsToStorageSuccess,
  type AddUnregisteredCartItemsAction,
  type SyncCartItemsFromStorageAction,
} from './cartActions';
import type { CartState } from './cartReducer';
import {
  UNREGISTERED_CART_KEY,
  cartKey,
  mergeGuestCart,
  readStoredCart,
  writeStoredCart,
} from './cartStorage';
import type { CartItem } from '@/domain/cartTypes';
import { log } from '@/services/log';

const CART_WRITE_DELAY_MS = 3000;

/** The parts of the app state the cart workflows read. */
interface CartWorkflowState {
  User?: { userInfo?: { uid?: string | null } | null };
  Cart: CartState;
}

const selectCart = (state: CartWorkflowState) => ({
  uid: state.User?.userInfo?.uid,
  cartItems: state.Cart.cartItems,
});

export function* cartSaga() {
  // Which stored list the cart in the state came from, and the list last stored
  // under that key. A cart that is not `stored` holds changes still to be written.
  let owner: string | null = null;
  let stored: CartItem[] | null = (yield* select(selectCart)).cartItems;

  // Storage operations run one after another in the order they were started, so a
  // merge never reads the guest list while a write of it is still under way.
  let queue: Promise<unknown> = Promise.resolve();
  function inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const run = queue.then(operation);
    queue = run;
    return run;
  }

  function* store(key: string, cartItems: CartItem[]) {
    const result = yield* call(inOrder, () => writeStoredCart(key, cartItems));
    if (result.success) {
      yield* put(writeCartItemsToStorageSuccess());
    } else {
      // Not stored after all: the next write or account change tries again.
      if (stored === cartItems) stored = null;
      log.error('Could not store the cart:', { error: result.error });
      yield* put(writeCartItemsToStorageFail());
    }
  }

  function* writeCartItems() {
    const { uid, cartItems } = yield* select(selectCart);
    // Nothing new since the last write or load. After an account change this also
    // keeps the previous account's cart, still shown while the next one loads,
    // from being written under the new key.
    if (cartItems === stored) return;
    const key = cartKey(uid);
    owner ??= key;
    if (key === owner) stored = cartItems;
    yield* store(key, cartItems);
  }

  // Called before the cart of one account is replaced by another's: changes made
  // in the last moments go to the account they were made in, not the next one.
  function* storePendingChanges() {
    const { uid, cartItems } = yield* select(selectCart);
    if (cartItems === stored) return;
    owner ??= cartKey(uid);
    stored = cartItems;
    yield* store(owner, cartItems);
  }

  function* loadCartItems({ userId }: SyncCartItemsFromStorageAction) {
    yield* storePendingChanges();
    const key = cartKey(userId);
    const result = yield* call(inOrder, () => readStoredCart(key));
    if (!result.success) {
      log.error(`Could not load the cart of ${key}:`, { error: result.error });
      yield* put(syncCartItemsFromStorageFail());
      return;
    }
    const cartItems = result.data ?? [];
    owner = key;
    stored = cartItems;
    yield* put(syncCartItemsFromStorageSuccess({ cartItems }));
  }

  // Folds the guest list into the customer's; a failed step ends it with its result.
  function* moveGuestItems(userId: string) {
    const guest = yield* call(inOrder, () => readStoredCart(UNREGISTERED_CART_KEY));
    if (!guest.success || guest.data === null || !userId) return guest;
    const customer = yield* call(inOrder, () => readStoredCart(userId));
    if (!customer.success) return customer;
    const merged = mergeGuestCart(customer.data ?? [], guest.data);
    const written = yield* call(inOrder, () => writeStoredCart(userId, merged));
    if (!written.success) return written;
    owner = userId;
    stored = merged;
    yield* put(syncCartItemsFromStorageSuccess({ cartItems: merged }));
    const cleared = yield* call(inOrder, () => writeStoredCart(UNREGISTERED_CART_KEY, []));
    return cleared;
  }

  function* mergeUnregisteredCartItems({ userId }: AddUnregisteredCartItemsAction) {
    yield* storePendingChanges();
    const result = yield* moveGuestItems(userId);
    if (result.success) {
      yield* put(moveUnregisteredItemsToUserSuccess());
    } else {
      log.error('Could not move the guest cart:', { error: result.error });
      yield* put(moveUnregisteredItemsToUserFail());
    }
  }

  yield all([
    debounced(
      CART_WRITE_DELAY_MS,
      [ADD_ITEM_TO_CART, REMOVE_ITEM_FROM_CART, REMOVE_CHECKED_ITEM],
      writeCartItems,
    ),
    // The page or app may end before the burst's delay is over.
    every(WRITE_PENDING_CART, writeCartItems),
    latestWins(SYNC_CART_ITEMS_FROM_STORAGE, loadCartItems),
    latestWins(ADD_UNREGISTERED_CART_ITEMS, mergeUnregisteredCartItems),
  ]);
}
