import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture, type PictureSource } from './Picture';

/**
 * A picture over the whole of its parent. An <img> placed absolutely keeps its
 * own size unless told otherwise, hence the full width and height.
 */
export const pictureFill = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
}).fill;

interface Props {
  source: PictureSource;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view drawn over a picture that covers it, the picture only decorating. */
export function PictureBackground({ source, style, children }: Props) {
  return (
    <View style={style}>
      <Picture source={source} style={pictureFill} contentFit="cover" accessibilityLabel="" />
      {children}
    </View>
  );
}
