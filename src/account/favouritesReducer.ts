import type { Action } from 'redux';

import type { Product } from '../catalogue/productTypes';

export interface FavouritesState {
  favourites: Product[];
  isGettingFavourites: boolean;
}

export const initialFavouritesState: FavouritesState = {
  favourites: [],
  isGettingFavourites: false,
};

export function favouritesReducer(
  state: FavouritesState = initialFavouritesState,
  _action: Action,
): FavouritesState {
  return state;
}
