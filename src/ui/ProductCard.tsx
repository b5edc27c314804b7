import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from './theme';
import { productTileName } from './productFacts';
import { ProductPicture } from './ProductPicture';
import { ProductPrices } from './ProductPrices';
import type { Product } from '@/domain/productTypes';
import { Tappable } from './Tappable';

const PICTURE_INSET = 30;

interface Props {
  product: Product;
  /** The card's width; the picture is a square inset from it. */
  width: number;
  onPress: (product: Product) => void;
}

/** A product on a white card: picture with its stock band, names and prices; a tap runs the caller's action. */
export const ProductCard = memo(function ProductCard({ product, width, onPress }: Props) {
  const picture = width - PICTURE_INSET;
  return (
    <Tappable
      onPress={() => onPress(product)}
      style={[styles.card, { width }]}
      accessibilityLabel={productTileName(product, [product.name, product.chineseName])}
      nameFromContent
    >
      <ProductPicture product={product} size={picture} />
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      {product.chineseName ? (
        <Text style={styles.chineseName} numberOfLines={1}>
          {product.chineseName}
        </Text>
      ) : null}
      <ProductPrices product={product} size={22} />
    </Tappable>
  );
});

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 8,
    gap: 4,
  },
  name: { fontSize: 18, alignSelf: 'stretch' },
  chineseName: { fontSize: 14, fontWeight: '300', alignSelf: 'stretch' },
});
