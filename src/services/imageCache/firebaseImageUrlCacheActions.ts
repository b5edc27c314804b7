import { isActionOf, type ActionOf } from '@/services/sliceActions';

export const ADD_IMAGE_URL = 'ADD_IMAGE_URL';
export const LOAD_CACHE = 'LOAD_CACHE';
export const LOAD_CACHE_SUCCESS = 'LOAD_CACHE_SUCCESS';
export const SAVE_CACHE = 'SAVE_CACHE';
export const CLEAR_CACHE = 'CLEAR_CACHE';

/** Storage path -> download URL. */
export type RefUrlMap = Record<string, string>;

export const addImageUrl = ({ ref, url }: { ref: string; url: string }) =>
  ({ type: ADD_IMAGE_URL, ref, url }) as const;

export const loadRefUrlCache = () => ({ type: LOAD_CACHE }) as const;

export const loadRefUrlCacheSuccess = ({ refUrlMap }: { refUrlMap: RefUrlMap }) =>
  ({ type: LOAD_CACHE_SUCCESS, refUrlMap }) as const;

export const saveRefUrlCache = ({ refUrlMap }: { refUrlMap: RefUrlMap }) =>
  ({ type: SAVE_CACHE, refUrlMap }) as const;

export const clearRefUrlCache = () => ({ type: CLEAR_CACHE }) as const;

const firebaseImageUrlCacheActions = {
  [ADD_IMAGE_URL]: addImageUrl,
  [LOAD_CACHE]: loadRefUrlCache,
  [LOAD_CACHE_SUCCESS]: loadRefUrlCacheSuccess,
  [SAVE_CACHE]: saveRefUrlCache,
  [CLEAR_CACHE]: clearRefUrlCache,
};

export type FirebaseImageUrlCacheAction = ActionOf<typeof firebaseImageUrlCacheActions>;
export const isFirebaseImageUrlCacheAction = isActionOf(firebaseImageUrlCacheActions);
