// In the web page opened at home: the first slider's picture that the page
// drew before the app, in the slider's place, until the carousel shows its own.
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { dropPageSliderPicture, placePageSliderPicture } from '@/ui/pageSliderPicture';

export function PageSliderPicture() {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a View's ref is its element.
    placePageSliderPicture(box.current as unknown as HTMLElement);
    return dropPageSliderPicture;
  }, []);
  return <View ref={box} style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
