// What lets the web build open and browse with no network: the app worker,
// registered once the home sections have their products (so it never competes
// with the start; a start that never gets them registers it a little later),
// and the home's catalogue read again when the worker first serves the page
// (so what the first visit showed is kept) and when the network comes back.
import type { Store } from 'redux';

import { refreshCatalogue } from '@/catalogue/generalActions';
import { selectHomeSectionsFilled } from '@/catalogue/homeSelectors';
import { appWorkerSupported, registerAppWorker } from '@/services/appWorker';
import { onConnectivityChange } from '@/services/connectivity';
import type { RootState } from './store';

/** How long a start without home sections waits before registering the worker. */
export const WORKER_FALLBACK_MS = 10_000;

/** After the frame that draws what the store now holds has been painted. */
const afterNextPaint = (run: () => void) =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(() => setTimeout(run, 0))
    : setTimeout(run, 0);

export function startOfflineSupport(store: Store<RootState>): void {
  const refresh = () => store.dispatch(refreshCatalogue());
  onConnectivityChange((online) => {
    if (online) refresh();
  });
  if (!appWorkerSupported()) return;

  let stopWatching = () => {};
  const register = () => {
    stopWatching();
    clearTimeout(fallback);
    registerAppWorker({ onFirstControl: refresh });
  };
  const fallback = setTimeout(register, WORKER_FALLBACK_MS);
  const check = () => {
    if (selectHomeSectionsFilled(store.getState())) {
      stopWatching();
      afterNextPaint(register);
    }
  };
  stopWatching = store.subscribe(check);
  check();
}
