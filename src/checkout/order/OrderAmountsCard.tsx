// The goods of an order and its amounts: lines, subtotal, discount, delivery
// fee, coupon and the total, with prompts in red while the address or the time
// is still missing.
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '@/ui/money';
import { colors, fontSizes, fonts, spacing } from '@/ui/theme';
import { cartItemRenderer, type OrderLineItem } from './cartItemRenderer';

/**
 * The amounts arrive already worked out. The card derives only the discount from them and does not
 * check that they add up to `total`, so whoever fills this in must keep them consistent.
 */
export interface OrderAmounts {
  subtotal: number;
  /**
   * What the goods cost after the discount, not the discount itself. With a subtotal of 50 and 45
   * here, the discount line shows 50 - 45 = 5 behind a minus sign; when the two are equal the line
   * is left out.
   */
  discountedTotal: number;
  deliveryFee: number;
  /**
   * Given as a positive amount, since the minus sign is added when it is drawn. At 0 the coupon
   * line is left out.
   */
  couponDiscountAmount: number;
  total: number;
}

interface Props {
  items: OrderLineItem[];
  amounts: OrderAmounts;
  /**
   * The two flags open different lines: the delivery fee needs only the address, the total needs
   * the time as well. With an address but no time, the fee is shown while the total still prompts.
   */
  hasAddress: boolean;
  hasAddressAndTime: boolean;
}

/**
 * One row with its label at the left and its value at the right. `warn` changes only the colour of
 * the value, for a prompt standing in for an amount.
 */
function AmountLine({ label, value, warn }: { label: string; value: string; warn?: boolean }) {
  return (
    <View style={styles.amountLine}>
      <Text style={styles.label}>{label}</Text>
      <Text style={warn ? styles.warning : styles.amount}>{value}</Text>
    </View>
  );
}

/**
 * The count at the top is the number of order lines, so one line with a quantity of three counts
 * once. The renderer is handed straight to `map`, which calls it with the item, its index and the
 * whole list; a change of its parameters has to fit that call.
 */
export function OrderAmountsCard({ items, amounts, hasAddress, hasAddressAndTime }: Props) {
  const { subtotal, discountedTotal, deliveryFee, couponDiscountAmount, total } = amounts;
  return (
    <View style={styles.card}>
      <Text style={styles.count}>{items.length} Items in Total</Text>
      <View style={styles.divider} />
      {items.map(cartItemRenderer)}
      <View style={styles.divider} />
      <AmountLine label="Subtotal:" value={formatMoney(subtotal)} />
      {discountedTotal !== subtotal ? (
        <>
          <View style={styles.divider} />
          <AmountLine label="Discount:" value={`-${formatMoney(subtotal - discountedTotal)}`} />
        </>
      ) : null}
      <AmountLine
        label="Delivery Fee:"
        value={hasAddress ? formatMoney(deliveryFee) : 'Please Select Address'}
        warn={!hasAddress}
      />
      {couponDiscountAmount > 0 ? (
        <AmountLine label="Coupon:" value={`-${formatMoney(couponDiscountAmount)}`} />
      ) : null}
      <View style={styles.divider} />
      <View style={styles.totalLine}>
        <Text style={styles.totalLabel}>In Total: </Text>
        {hasAddressAndTime ? (
          <Text style={styles.total}>{`   ${formatMoney(total)}`}</Text>
        ) : (
          <Text style={styles.warning}>Please Select Address and Time</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: spacing.lg, marginTop: spacing.sm },
  count: { fontSize: fontSizes.callout, fontFamily: fonts.bold, color: colors.darkText },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
    marginVertical: spacing.sm,
  },
  amountLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
  },
  label: { fontSize: fontSizes.body, color: colors.darkText },
  amount: { fontSize: fontSizes.body, color: colors.darkText },
  warning: { fontSize: fontSizes.body, color: colors.redText },
  totalLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  totalLabel: { fontSize: fontSizes.subtitle, color: colors.darkText },
  total: { fontSize: fontSizes.large, fontFamily: fonts.bold, color: colors.primaryColor },
});
