import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Product } from '@/domain/productTypes';
import { ListItem } from './ListItem';
import { paintFirst } from './paintFirst';
import { sectionTileHeight, SectionProductTile } from './SectionProductTile';

const COLUMNS = 3;

interface Props {
  /** The section's products; an empty section draws nothing. */
  products: readonly Product[];
  /** Tiles to keep room for while there are no products yet (their rows stay empty). */
  reserved?: number;
  /** What the section is, for screen readers. */
  accessibilityLabel: string;
  onOpenProduct: (product: Product) => void;
}

/** A home section's products in three columns; it scrolls with the screen, not by itself. */
export function ProductSectionGrid({
  products,
  reserved = 0,
  accessibilityLabel,
  onOpenProduct,
}: Props) {
  const { width } = useWindowDimensions();
  // The product page is drawn after the frame that shows the tap.
  const open = useCallback(
    (product: Product) => paintFirst(() => onOpenProduct(product)),
    [onOpenProduct],
  );
  const tileWidth = Math.floor(width / COLUMNS);
  if (products.length === 0) {
    if (reserved === 0) return null;
    return (
      <View style={{ height: Math.ceil(reserved / COLUMNS) * sectionTileHeight(tileWidth) }} />
    );
  }
  return (
    <View style={styles.grid} accessibilityRole="list" accessibilityLabel={accessibilityLabel}>
      {products.map((product) => (
        <ListItem key={product.sku}>
          <SectionProductTile product={product} width={tileWidth} onPress={open} />
        </ListItem>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
