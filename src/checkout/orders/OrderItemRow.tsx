/*
 * Shows one ordered product as a row with its picture beside the name, price and quantity. The
 * price comes from orderedPrice: with price 10 and discountPrice 8 it shows 8, and with
 * discountPrice 0 or null it shows 10.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CachedStorageImage } from '@/ui/CachedStorageImage';
import { formatMoney } from '@/ui/money';
import { TextLine } from '@/ui/TextLine';
import { colors, fontSizes } from '@/ui/theme';
import { orderedPrice } from './orderText';
import type { OrderItem } from './orderTypes';

/** One product of an order: picture, name, the price it sold at and the units ordered. */
export const OrderItemRow = memo(function OrderItemRow({ item }: { item: OrderItem }) {
  // The item schema does not name featurePicture, so its value arrives unchecked; anything but a
  // string counts as no picture. The name is unchecked too, and falls back to the sku when null or
  // undefined.
  const picture = typeof item.featurePicture === 'string' ? item.featurePicture : undefined;
  return (
    <View style={styles.row}>
      <View style={styles.pictureBox}>
        <CachedStorageImage imageRef={picture} width={100} height={100} alt="" />
      </View>
      <View style={styles.details}>
        <TextLine>{String(item.name ?? item.sku)}</TextLine>
        <Text style={styles.price}>{formatMoney(orderedPrice(item))}</Text>
        <Text style={styles.quantity}>Qty: {item.quantity}</Text>
      </View>
    </View>
  );
});

/**
 * Inside its border of 1 the box of 110 leaves 4 on each side of the 100 wide picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pictureBox: {
    width: 110,
    height: 110,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  details: { flex: 1, marginLeft: 12, gap: 6 },
  price: { color: colors.redText, fontWeight: 'bold', fontSize: fontSizes.callout },
  quantity: { fontSize: fontSizes.body, color: colors.darkText },
});
