// The moment a start has shown what it is for: the home sections with their
// products on screen. Work the first screen does not need (the app worker,
// the brand fonts on the web) waits for it, so that it never competes with
// the start for the few connections and the one thread a slow phone has.
import type { Store } from 'redux';

import { selectHomeSectionsFilled } from '@/catalogue/homeSelectors';
import type { RootState } from './store';

/** After the frame that draws what the store now holds has been painted. */
const afterNextPaint = (run: () => void) =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(() => setTimeout(run, 0))
    : setTimeout(run, 0);

/**
 * Resolves once the home sections have their products and the frame that
 * draws them is painted, or after `longestWaitMs` for a start that never
 * gets them (opened at another page, or offline).
 */
export function homeSectionsShown(store: Store<RootState>, longestWaitMs: number): Promise<void> {
  return new Promise((resolve) => {
    let stopWatching = () => {};
    const done = () => {
      stopWatching();
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(done, longestWaitMs);
    const check = () => {
      if (!selectHomeSectionsFilled(store.getState())) return;
      stopWatching();
      afterNextPaint(done);
    };
    stopWatching = store.subscribe(check);
    check();
  });
}
