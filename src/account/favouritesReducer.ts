import type { Action } from 'redux';

import { patch } from '../services/patch';
import type { Product } from '../services/productTypes';
import {
  ADD_ITEM_TO_FAVOURITES_FAIL,
  ADD_ITEM_TO_FAVOURITES_SUCCESS,
  GET_FAVOURITES_FAIL,
  GET_FAVOURITES_SUCCESS,
  REMOVE_ITEM_FROM_FAVOURITES_FAIL,
  REMOVE_ITEM_FROM_FAVOURITES_SUCCESS,
  isFavouritesAction,
} from './favouritesActions';
import { ADD_ITEM_TO_FAVOURITES, GET_FAVOURITES, REMOVE_ITEM_FROM_FAVOURITES } from './userActions';

export interface FavouritesState {
  favourites: Product[];
  /** A read, addition or removal is under way. */
  isGettingFavourites: boolean;
}

export const initialFavouritesState: FavouritesState = {
  favourites: [],
  isGettingFavourites: false,
};

export function favouritesReducer(
  state: FavouritesState = initialFavouritesState,
  act: Action,
): FavouritesState {
  if (!isFavouritesAction(act)) return state;
  switch (act.type) {
    case GET_FAVOURITES:
    case ADD_ITEM_TO_FAVOURITES:
    case REMOVE_ITEM_FROM_FAVOURITES:
      return patch(state, { isGettingFavourites: true });
    case GET_FAVOURITES_SUCCESS:
    case ADD_ITEM_TO_FAVOURITES_SUCCESS:
    case REMOVE_ITEM_FROM_FAVOURITES_SUCCESS:
      return { favourites: act.favourites, isGettingFavourites: false };
    case GET_FAVOURITES_FAIL:
    case ADD_ITEM_TO_FAVOURITES_FAIL:
    case REMOVE_ITEM_FROM_FAVOURITES_FAIL:
      return patch(state, { isGettingFavourites: false });
    default:
      return state;
  }
}
