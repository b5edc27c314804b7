// One line of an order's goods: picture, name, units and what they cost.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hasSalePrice } from '../../../common/prices';
import { CachedStorageImage } from '@/ui/CachedStorageImage';
import { formatMoney } from '@/ui/money';
import { colors, fontSizes, spacing } from '@/ui/theme';

/**
 * Both prices are for one unit; the line multiplies them by `quantity`. `discountPrice` may be
 * absent or null, so it is read only after hasSalePrice has accepted the item.
 */
export interface OrderLineItem {
  sku: string;
  featurePicture?: string | null;
  name?: string;
  quantity: number;
  price: number;
  discountPrice?: number | null;
}

/**
 * memo compares the `item` reference, so a changed quantity or price must arrive as a new object;
 * an item altered in place would keep its old line. With quantity 2, price 5 and an accepted
 * discountPrice of 4, the line shows 8 above a struck-through 10.
 */
const CartItemLine = memo(function CartItemLine({ item }: { item: OrderLineItem }) {
  const { quantity, price } = item;
  return (
    <View style={styles.line}>
      <CachedStorageImage imageRef={item.featurePicture} width={40} height={40} alt="" />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.quantity}>x{quantity}</Text>
      </View>
      {hasSalePrice(item) ? (
        <View style={styles.prices}>
          <Text style={styles.salePrice}>{formatMoney(quantity * item.discountPrice)}</Text>
          <Text style={styles.struck}>{formatMoney(quantity * price)}</Text>
        </View>
      ) : (
        <Text style={styles.price}>{formatMoney(quantity * price)}</Text>
      )}
    </View>
  );
});

/** The line of one item, keyed by its product; for `orderItems.map(cartItemRenderer)`. */
export function cartItemRenderer(item: OrderLineItem) {
  // The sku must be unique within one list, since React tells the lines apart by it. The index and
  // array that map also passes are ignored.
  return <CartItemLine key={item.sku} item={item} />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  middle: { flex: 1, marginHorizontal: spacing.sm },
  name: { fontSize: fontSizes.body, color: colors.darkText },
  quantity: { fontSize: fontSizes.small, color: colors.greyText, marginTop: spacing.xxs },
  prices: { alignItems: 'flex-end' },
  salePrice: { color: colors.redText, fontSize: fontSizes.body },
  struck: {
    color: colors.greyText,
    fontSize: fontSizes.small,
    textDecorationLine: 'line-through',
  },
  price: { fontSize: fontSizes.body, color: colors.darkText },
});
