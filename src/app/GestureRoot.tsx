// The root view of the screen tree. In a browser the gesture library needs no
// root view (its swipe rows work without one), so the web build does not load
// the library before its first screen; the phones' twin is the library's own.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function GestureRoot({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
