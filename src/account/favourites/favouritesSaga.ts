// The favourites workflow: read, add and remove, each latest-wins. Every
// answer is the whole list read afresh; a failure keeps the list held.
import type { Action } from 'redux';
import { all } from 'redux-saga/effects';

import { call, latestWins, put } from '@/services/workflow';
import type { Product } from '@/domain/productTypes';
import { analytics } from '@/services/cloud/handles';
import { errorText } from '@/services/errorText';
import type { Result } from '@/services/result';
import { showCenterNotification } from '@/ui/notice';
import {
  addItemToFavouritesFail,
  addItemToFavouritesSuccess,
  getFavouritesFail,
  getFavouritesSuccess,
  removeItemFromFavouritesFail,
  removeItemFromFavouritesSuccess,
  type AddItemToFavouritesAction,
  type GetFavouritesAction,
  type RemoveItemFromFavouritesAction,
} from './favouritesActions';
import * as favouritesService from './favouritesService';
import { isStillSignedIn } from '@/account/session/signedInCustomer';
import {
  ADD_ITEM_TO_FAVOURITES,
  GET_FAVOURITES,
  REMOVE_ITEM_FROM_FAVOURITES,
} from '@/account/session/userActions';
import { log } from '@/services/log';

/**
 * The parts in which the three requests differ; the order of checking, notifying and storing is
 * the same for all and lives in settleFavourites.
 */
interface Outcomes {
  success: (answer: { favourites: Product[] }) => Action;
  fail: () => Action;
  /** What was being done, for the developer log. */
  doing: string;
}

/**
 * Awaits one service call for `uid` and puts its outcome; answers whether it
 * succeeded. An answer for a customer no longer signed in is dropped.
 */
function* settleFavourites(
  uid: string,
  request: () => Promise<Result<Product[]>>,
  outcomes: Outcomes,
) {
  // Nothing is caught here, so the request must report a failure as a result. A rejected promise
  // would leave the generator before any outcome is put.
  const result = yield* call(request);
  // Asked after the wait, because the customer can sign out while the service is working. In that
  // case nothing is put, shown or logged.
  if (!(yield* isStillSignedIn(uid))) return false;
  if (!result.success) {
    showCenterNotification({ message: errorText(result.error) });
    yield* put(outcomes.fail());
    log.error(`Favourites not ${outcomes.doing}:`, { error: result.error });
    return false;
  }
  // The list is in the store before true is returned, so whatever a caller does next follows the
  // update.
  yield* put(outcomes.success({ favourites: result.data }));
  return true;
}

/**
 * Passes the request as a function, so the service is not called until settleFavourites runs it;
 * the other two handlers do the same.
 */
export function* getFavouritesHandler({ uid }: GetFavouritesAction) {
  yield* settleFavourites(uid, () => favouritesService.getFavourites({ uid }), {
    success: getFavouritesSuccess,
    fail: getFavouritesFail,
    doing: 'read',
  });
}

export function* addItemToFavouritesHandler({ uid, item }: AddItemToFavouritesAction) {
  const added = yield* settleFavourites(
    uid,
    () => favouritesService.addItemToFavourites({ uid, item }),
    {
      success: addItemToFavouritesSuccess,
      fail: addItemToFavouritesFail,
      doing: 'added to',
    },
  );
  // False covers both a failure and a dropped answer, so neither is counted. An addition replaced
  // by a newer one while waiting never gets here: adding a and then b at once logs only b.
  if (added) yield* call(logAddToWishlist, item);
}

export function* removeItemFromFavouritesHandler({ uid, item }: RemoveItemFromFavouritesAction) {
  yield* settleFavourites(uid, () => favouritesService.remvoeItemFromFavourites({ uid, item }), {
    success: removeItemFromFavouritesSuccess,
    fail: removeItemFromFavouritesFail,
    doing: 'removed from',
  });
}

/** An analytics failure is logged and never undoes the addition. */
async function logAddToWishlist(item: Product) {
  try {
    // Built from the item in the action, not from the stored list. Categories are joined with
    // commas, so ['drinks', 'green-tea'] gives 'drinks,green-tea', and a product without
    // categories gives an empty string.
    await analytics.logEvent('add_to_wishlist', {
      value: 1,
      currency: 'AUD',
      items: [
        {
          item_brand: '',
          item_id: item.sku,
          item_name: item.name,
          item_category: (item.categories ?? []).join(','),
        },
      ],
    });
  } catch (error) {
    log.warn('Logging the wishlist addition failed:', { error });
  }
}

export function* favouritesWorkflow() {
  // Each request type has a watcher of its own, so a newer addition replaces an older addition but
  // leaves a read or a removal running.
  yield all([
    latestWins(GET_FAVOURITES, getFavouritesHandler),
    latestWins(ADD_ITEM_TO_FAVOURITES, addItemToFavouritesHandler),
    latestWins(REMOVE_ITEM_FROM_FAVOURITES, removeItemFromFavouritesHandler),
  ]);
}
