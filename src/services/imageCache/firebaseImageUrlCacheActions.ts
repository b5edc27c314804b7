export const ADD_IMAGE_URL = 'ADD_IMAGE_URL';
export const LOAD_CACHE = 'LOAD_CACHE';
export const LOAD_CACHE_SUCCESS = 'LOAD_CACHE_SUCCESS';
export const SAVE_CACHE = 'SAVE_CACHE';
export const CLEAR_CACHE = 'CLEAR_CACHE';

/** Storage path -> download URL. */
export type RefUrlMap = Record<string, string>;

export type FirebaseImageUrlCacheAction =
  | { type: typeof ADD_IMAGE_URL; ref: string; url: string }
  | { type: typeof LOAD_CACHE }
  | { type: typeof LOAD_CACHE_SUCCESS; refUrlMap: RefUrlMap }
  | { type: typeof SAVE_CACHE; refUrlMap: RefUrlMap }
  | { type: typeof CLEAR_CACHE };

export const addImageUrl = ({ ref, url }: { ref: string; url: string }) => ({
  type: ADD_IMAGE_URL,
  ref,
  url,
});

export const loadRefUrlCache = () => ({ type: LOAD_CACHE });

export const saveRefUrlCache = ({ refUrlMap }: { refUrlMap: RefUrlMap }) => ({
  type: SAVE_CACHE,
  refUrlMap,
});
