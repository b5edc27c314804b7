// Whether the device can reach the network, as the platform reports it.
// Browsers do (and say when it changes); the phones' build has no such report
// and counts itself online: a request that cannot go out fails with its own error.

export type Unsubscribe = () => void;

export interface Connectivity {
  isOnline(): boolean;
  /** Calls `listener` on every change. */
  subscribe(listener: () => void): Unsubscribe;
}

const alwaysOnline: Connectivity = { isOnline: () => true, subscribe: () => () => undefined };

let current: Connectivity = alwaysOnline;

export function registerConnectivity(next: Connectivity): void {
  current = next;
}

export const isOnline = (): boolean => current.isOnline();

/** Calls `listener` with the new state on every change. */
export const onConnectivityChange = (listener: (online: boolean) => void): Unsubscribe =>
  current.subscribe(() => listener(current.isOnline()));

/** What a browser window reports: `navigator.onLine` and its "online" and "offline" events. */
export function browserConnectivity(
  window: Pick<Window, 'addEventListener' | 'removeEventListener'> & {
    navigator: { onLine: boolean };
  },
): Connectivity {
  return {
    isOnline: () => window.navigator.onLine,
    subscribe(listener) {
      window.addEventListener('online', listener);
      window.addEventListener('offline', listener);
      return () => {
        window.removeEventListener('online', listener);
        window.removeEventListener('offline', listener);
      };
    },
  };
}
