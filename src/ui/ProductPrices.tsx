import { StyleSheet, Text, View } from 'react-native';

import { hasSalePrice } from '../../common/prices';
import { colors } from './theme';
import { formatMoney } from './money';
import type { Product } from '@/domain/productTypes';

interface Props {
  product: Pick<Product, 'price' | 'discountPrice'>;
  /** Font size of the price to pay. */
  size: number;
  /** The regular price beside the price to pay, larger, as on the product page. */
  inline?: boolean;
}

/**
 * The price to pay in red; with a sale price (0 included), the regular price
 * under it, struck through.
 */
export function ProductPrices({ product, size, inline = false }: Props) {
  const onSale = hasSalePrice(product);
  return (
    <View style={inline && styles.inline}>
      <Text style={[styles.selling, { fontSize: size }]}>
        {formatMoney(onSale ? product.discountPrice : product.price)}
      </Text>
      {onSale ? (
        <Text style={[styles.regular, inline && styles.inlineRegular]}>
          {formatMoney(product.price)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  selling: { color: colors.redText, fontWeight: 'bold' },
  inline: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  inlineRegular: { fontSize: 18, color: colors.black },
  regular: { fontSize: 14, fontWeight: '300', textDecorationLine: 'line-through' },
});
