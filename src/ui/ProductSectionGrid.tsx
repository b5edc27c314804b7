import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Product } from '../services/productTypes';
import { ListItem } from './ListItem';
import { SectionProductTile } from './SectionProductTile';

const COLUMNS = 3;

interface Props {
  /** The section's products; an empty section draws nothing. */
  products: readonly Product[];
  /** What the section is, for screen readers. */
  accessibilityLabel: string;
  onOpenProduct: (product: Product) => void;
}

/** A home section's products in three columns; it scrolls with the screen, not by itself. */
export function ProductSectionGrid({ products, accessibilityLabel, onOpenProduct }: Props) {
  const { width } = useWindowDimensions();
  if (products.length === 0) return null;
  const tileWidth = Math.floor(width / COLUMNS);
  return (
    <View style={styles.grid} accessibilityRole="list" accessibilityLabel={accessibilityLabel}>
      {products.map((product) => (
        <ListItem key={product.sku}>
          <SectionProductTile product={product} width={tileWidth} onPress={onOpenProduct} />
        </ListItem>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
