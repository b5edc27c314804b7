import { StyleSheet, View } from 'react-native';

import { CachedStorageImage } from './CachedStorageImage';
import type { Product } from '@/domain/productTypes';
import { productPicture } from './productFacts';
import { StockBadge } from './StockBadge';

interface Props {
  product: Product;
  size: number;
}

/** The product's square picture with its stock band over it, in a tile or row that names the product. */
export function ProductPicture({ product, size }: Props) {
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <CachedStorageImage imageRef={productPicture(product)} width={size} height={size} alt="" />
      <StockBadge stock={product.stock} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'center' },
});
