// Keeps the storage path -> download URL map on the phone: loaded once per
// start, written once per quiet spell of new URLs, never replaced by an empty map.
import { all } from 'redux-saga/effects';

import { call, debounced, latestWins, put, select } from '@/services/workflow';
import { phoneStore } from '@/services/phoneStore';
import {
  ADD_IMAGE_URL,
  CLEAR_CACHE,
  LOAD_CACHE,
  loadRefUrlCacheSuccess,
  SAVE_CACHE,
  type RefUrlMap,
} from './firebaseImageUrlCacheActions';
import { selectRefUrlMap } from './cachedDownloadUrl';
import { log } from '@/services/log';

const REF_URL_MAP_KEY = 'refUrlMap';
const SAVE_DELAY_MS = 5000;

function isUrlMap(value: unknown): value is RefUrlMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((url) => typeof url === 'string')
  );
}

export function* loadCache() {
  try {
    const store = phoneStore();
    const saved = yield* call([store, store.getItem], REF_URL_MAP_KEY);
    if (saved === null) return;
    const refUrlMap: unknown = JSON.parse(saved);
    if (!isUrlMap(refUrlMap)) throw new Error('The saved image URL map is not a map of texts');
    yield* put(loadRefUrlCacheSuccess({ refUrlMap }));
  } catch (error) {
    log.warn('Loading the image URL cache failed:', { error });
  }
}

export function* saveCache() {
  try {
    const refUrlMap = yield* select(selectRefUrlMap);
    const text = JSON.stringify(refUrlMap ?? {});
    if (!refUrlMap || text === '{}') return;
    const store = phoneStore();
    yield* call([store, store.setItem], REF_URL_MAP_KEY, text);
  } catch (error) {
    log.warn('Saving the image URL cache failed:', { error });
  }
}

export function* clearCache() {
  try {
    const store = phoneStore();
    yield* call([store, store.removeItem], REF_URL_MAP_KEY);
  } catch {
    // Nothing to do: the map in memory stays either way.
  }
}

export function* firebaseImageUrlCacheWorkflow() {
  yield all([
    latestWins(LOAD_CACHE, loadCache),
    debounced(SAVE_DELAY_MS, [ADD_IMAGE_URL, SAVE_CACHE], saveCache),
    latestWins(CLEAR_CACHE, clearCache),
  ]);
}
