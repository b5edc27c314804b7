import type { Action } from 'redux';

import {
  ADD_IMAGE_URL,
  LOAD_CACHE_SUCCESS,
  isFirebaseImageUrlCacheAction,
  type RefUrlMap,
} from './firebaseImageUrlCacheActions';

export interface FirebaseImageUrlCacheState {
  refUrlMap: RefUrlMap;
}

export const initialFirebaseImageUrlCacheState: FirebaseImageUrlCacheState = {
  refUrlMap: {},
};

export function firebaseImageUrlCacheReducer(
  state: FirebaseImageUrlCacheState = initialFirebaseImageUrlCacheState,
  action: Action,
): FirebaseImageUrlCacheState {
  if (!isFirebaseImageUrlCacheAction(action)) return state;
  switch (action.type) {
    case ADD_IMAGE_URL:
      if (state.refUrlMap[action.ref] === action.url) return state;
      return { refUrlMap: { ...state.refUrlMap, [action.ref]: action.url } };
    case LOAD_CACHE_SUCCESS:
      // A URL resolved during this run wins over the saved one.
      return { refUrlMap: { ...action.refUrlMap, ...state.refUrlMap } };
    default:
      return state;
  }
}
