import { useEffect, useRef, useSyncExternalStore } from 'react';

import { isOnline, onConnectivityChange } from '@/services/connectivity';

const subscribe = (listener: () => void) => onConnectivityChange(listener);

/** Whether the device is online, kept current while the component shows. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline);
}

/** Runs `refresh` each time the network comes back while the component shows. */
export function useWhenBackOnline(refresh: () => void): void {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(
    () =>
      onConnectivityChange((online) => {
        if (online) latest.current();
      }),
    [],
  );
}
