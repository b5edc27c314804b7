import { useSyncExternalStore } from 'react';

import { isOnline, onConnectivityChange } from '../services/connectivity';

const subscribe = (listener: () => void) => onConnectivityChange(listener);

/** Whether the device is online, kept current while the component shows. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline);
}
