import { StyleSheet, Text, View } from 'react-native';

import { hasSalePrice } from '../../common/prices';
import { colors } from './theme';
import { formatMoney } from './money';
import type { Product } from '../services/productTypes';

interface Props {
  product: Pick<Product, 'price' | 'discountPrice'>;
  /** Font size of the price to pay. */
  size: number;
}

/**
 * The price to pay in red; with a sale price (0 included), the regular price
 * under it, struck through.
 */
export function ProductPrices({ product, size }: Props) {
  const onSale = hasSalePrice(product);
  return (
    <View>
      <Text style={[styles.selling, { fontSize: size }]}>
        {formatMoney(onSale ? product.discountPrice : product.price)}
      </Text>
      {onSale ? <Text style={styles.regular}>{formatMoney(product.price)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  selling: { color: colors.red, fontWeight: 'bold' },
  regular: { fontSize: 14, fontWeight: '300', textDecorationLine: 'line-through' },
});
