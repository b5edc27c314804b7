import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Category } from '@/domain/categoryTypes';
import { SectionTitle } from '@/ui/SectionTitle';
import { SubCategoryTile } from '@/ui/SubCategoryTile';
import { colors } from '@/ui/theme';

const TILE_WIDTH = 100;

interface Props {
  categories: Category[];
  /** The category on show; the row starts at its tile. */
  currentId?: string;
  onPress: (category: Category) => void;
}

/** "RELATED CATEGORIES": a row of sub-category tiles over a product list. */
export function RelatedCategories({ categories, currentId, onPress }: Props) {
  const row = useRef<ScrollView>(null);
  const position = Math.max(
    0,
    categories.findIndex((category) => category.id === currentId),
  );

  // Every drawing brings the current category's tile back to the start of the row.
  useEffect(() => {
    row.current?.scrollTo({ x: TILE_WIDTH * position, animated: false });
  });

  return (
    <View style={styles.band}>
      <SectionTitle title="RELATED CATEGORIES" />
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        accessibilityLabel="RELATED CATEGORIES"
      >
        {categories.map((category) => (
          <SubCategoryTile
            key={category.id}
            category={category}
            onPress={onPress}
            style={styles.tile}
            backgroundColor={colors.backgroundColor}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingTop: 12 },
  row: { height: 120 },
  tile: { width: TILE_WIDTH, height: 120 },
});
