import { memo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CachedStorageImage } from './CachedStorageImage';
import type { Category } from '@/domain/categoryTypes';
import { Tappable } from './Tappable';
import { colors } from './theme';

const PICTURE_INSET = 20;
const PICTURE_BEFORE_LAYOUT = 60;

interface Props {
  category: Category;
  onPress: (category: Category) => void;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
}

/** A category's picture and name; a white ripple on Android, a fade elsewhere. */
export const SubCategoryTile = memo(function SubCategoryTile({
  category,
  onPress,
  style,
  backgroundColor = colors.white,
}: Props) {
  const [width, setWidth] = useState<number | null>(null);
  const picture = width === null ? PICTURE_BEFORE_LAYOUT : width - PICTURE_INSET;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <Tappable
      onPress={() => onPress(category)}
      onLayout={onLayout}
      accessibilityLabel={category.name}
      android_ripple={{ color: colors.white }}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor },
        style,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <CachedStorageImage
        imageRef={category.image}
        width={picture}
        height={picture}
        style={styles.picture}
        alt=""
      />
      <Text style={styles.name} numberOfLines={2}>
        {category.name}
      </Text>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center', padding: 10 },
  pressed: { opacity: 0.5 },
  picture: { borderRadius: 10, borderWidth: 1, borderColor: colors.grey },
  name: { fontSize: 12, textAlign: 'center', marginTop: 6 },
});
