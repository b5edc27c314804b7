import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * What a control shows when its label already says all of it (a tile's product,
 * saving and price): kept from screen readers, so the label is read once and
 * whole instead of beside a second, partial reading of its texts.
 */
export function LabelledContent({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View aria-hidden style={style}>
      {children}
    </View>
  );
}
