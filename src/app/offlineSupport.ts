// What lets the web build open and browse with no network: the app worker,
// registered once the home sections have their products (so it never competes
// with the start; a start that never gets them registers it a little later),
// and the home's catalogue read again when the worker first serves the page
// (so what the first visit showed is kept) and when the network comes back.
import type { Store } from 'redux';

import { refreshCatalogue } from '@/catalogue/generalActions';
import { appWorkerSupported, registerAppWorker } from '@/services/appWorker';
import { onConnectivityChange } from '@/services/connectivity';
import { homeSectionsShown } from './homeSectionsShown';
import type { RootState } from './store';

/** How long a start without home sections waits before registering the worker. */
export const WORKER_FALLBACK_MS = 10_000;

export function startOfflineSupport(store: Store<RootState>): void {
  const refresh = () => store.dispatch(refreshCatalogue());
  onConnectivityChange((online) => {
    if (online) refresh();
  });
  if (!appWorkerSupported()) return;
  void homeSectionsShown(store, WORKER_FALLBACK_MS).then(() =>
    registerAppWorker({ onFirstControl: refresh }),
  );
}
