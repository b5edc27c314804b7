import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Picture, type PictureSource } from './Picture';
import { Tappable } from './Tappable';

/** Banner pictures are drawn in the proportion 750 x 254. */
const HEIGHT_PER_WIDTH = 254 / 750;

interface Props {
  picture: PictureSource;
  accessibilityLabel: string;
  onPress: () => void;
  /** Laid over the picture (the flash sale's countdown). */
  children?: ReactNode;
}

/** A section's picture across the window; a tap runs the caller's action. */
export function SectionBanner({ picture, accessibilityLabel, onPress, children }: Props) {
  const { width } = useWindowDimensions();
  const size = { width, height: width * HEIGHT_PER_WIDTH };
  return (
    <View style={size}>
      <Tappable onPress={onPress} accessibilityLabel={accessibilityLabel} style={size}>
        <Picture source={picture} contentFit="cover" style={size} accessibilityLabel="" />
      </Tappable>
      {children ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      ) : null}
    </View>
  );
}
