import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** One entry of a view whose role is "list": screen readers count the entries and tell where each one is. */
export function ListItem({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View role="listitem" style={style}>
      {children}
    </View>
  );
}
