import { useLayoutEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

/**
 * Placed inside a `Modal`: gives the dialog its name on the web, where
 * react-native-web's `Modal` takes none (phones read the modal's own content).
 */
export function DialogName({ name }: { name: string }) {
  const marker = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web a view is its DOM element.
    const element = marker.current as unknown as HTMLElement | null;
    // The dialog's role comes once it is shown; its modal mark is there from the start.
    element?.closest('[aria-modal="true"]')?.setAttribute('aria-label', name);
  }, [name]);
  return <View ref={marker} />;
}
