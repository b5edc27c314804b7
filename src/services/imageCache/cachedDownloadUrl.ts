// The download URL of a storage path through the app's URL map: a path already
// in the map costs no request; a new one is resolved once and added to the map
// for every other view and for the next start.
import type { Action } from 'redux';

import { getDownloadURLFromStorageRef } from '@/services/storageUrl';
import { addImageUrl, type RefUrlMap } from './firebaseImageUrlCacheActions';
import type { FirebaseImageUrlCacheState } from './firebaseImageUrlCacheReducer';

export type UrlCacheState = { FirebaseImageUrlCache: FirebaseImageUrlCacheState };

export interface UrlCacheStore {
  getState(): UrlCacheState;
  dispatch(action: Action): unknown;
}

export const selectRefUrlMap = (state: UrlCacheState): RefUrlMap =>
  state.FirebaseImageUrlCache.refUrlMap;

/** The URL the map holds for `ref`, or a request for it when the map has none. */
export function knownOrRequestedUrl(refUrlMap: RefUrlMap, ref: string): string | Promise<string> {
  return refUrlMap[ref] ?? getDownloadURLFromStorageRef(ref);
}

export async function cachedDownloadUrl(store: UrlCacheStore, ref: string): Promise<string> {
  const known = selectRefUrlMap(store.getState())[ref];
  if (known) return known;
  // One picture of many: the browser's few connections go first to what is
  // known already (the first slider's picture) and to the screen's reads.
  const url = await getDownloadURLFromStorageRef(ref, 'low');
  store.dispatch(addImageUrl({ ref, url }));
  return url;
}
