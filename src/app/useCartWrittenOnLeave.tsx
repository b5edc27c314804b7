// A page closed or reloaded, or a phone app sent to the background, may never
// run again: the cart changes still waiting for their grouped write are written
// at once, before they are lost.
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { writePendingCart } from '@/cart/cartActions';
import { store } from './store';

export function useCartWrittenOnLeave(): void {
  useEffect(() => {
    const write = () => store.dispatch(writePendingCart());
    // On the web AppState follows the page's visibility (visibilitychange).
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') write();
    });
    const page = Platform.OS === 'web' ? globalThis.window : undefined;
    page?.addEventListener('pagehide', write);
    return () => {
      appState.remove();
      page?.removeEventListener('pagehide', write);
    };
  }, []);
}
