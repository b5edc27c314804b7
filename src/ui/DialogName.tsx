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
    // The modal mark is there from the start, the dialog's role only once its
    // opening animation ends: a modal mark without the role is no dialog at all.
    const dialog = element?.closest('[aria-modal="true"]');
    dialog?.setAttribute('aria-label', name);
    if (dialog && !dialog.getAttribute('role')) dialog.setAttribute('role', 'dialog');
  }, [name]);
  return <View ref={marker} />;
}
