/*
 * Keeps the favourites list and one busy flag that reading, adding and removing share. Each
 * success replaces the whole list with the one in the action, so nothing is merged here, and an
 * action outside the favourites group returns the same state object.
 */
import type { Action } from 'redux';

import type { Product } from '@/domain/productTypes';
import { requestReducer } from '@/services/requestReducer';
import {
  favouriteAddition,
  favouriteRemoval,
  favouritesList,
  isFavouritesAction,
} from './favouritesActions';

export interface FavouritesState {
  favourites: Product[];
  /** A read, addition or removal is under way. */
  isGettingFavourites: boolean;
}

export const initialFavouritesState: FavouritesState = {
  favourites: [],
  isGettingFavourites: false,
};

const favouritesRequests = requestReducer<FavouritesState>((on) =>
  [favouritesList, favouriteAddition, favouriteRemoval].map((request) =>
    on(request, 'isGettingFavourites', (act) => ({ favourites: act.favourites })),
  ),
);

export function favouritesReducer(
  state: FavouritesState = initialFavouritesState,
  act: Action,
): FavouritesState {
  // The guard also narrows the action from a bare Action to the type that favouritesRequests
  // takes.
  return isFavouritesAction(act) ? favouritesRequests(state, act) : state;
}
