/*
 * Draws one coupon as a ticket: bars and code on the left, the discount and expiry day on the
 * right, and a stamp across the corner when the coupon cannot be used. The state comes from the
 * coupon's status and the current time, read while drawing. The component is memoized, so a ticket
 * that stays on screen with the same props does not turn grey by itself when its coupon expires.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Coupon } from '../../../common/coupon';
import { colors, fontSizes } from '@/ui/theme';
import { couponHasExpired, couponStamp, formatExpiryDate } from './coupons';

/**
 * Keys for the notches of one side. Eight notches of 10 take 80 of the ticket's height of 120, and
 * the remaining 40 is spread evenly around them.
 */
const NOTCHES = Array.from({ length: 8 }, (_, index) => index);
/**
 * Bar widths, the same for every coupon: the pattern does not encode the code. The 18 bars add up
 * to 33, and with 17 gaps of 2 the picture is 67 wide.
 */
const BARS = [3, 1, 2, 1, 3, 2, 1, 1, 3, 1, 2, 3, 1, 2, 1, 3, 1, 2];

/** Drawn bars standing in for a barcode picture. */
function Barcode({ disabled }: { disabled: boolean }) {
  return (
    <View style={styles.barcode}>
      {BARS.map((width, index) => (
        <View key={index} style={[styles.bar, { width }, disabled && styles.disabledBar]} />
      ))}
    </View>
  );
}

/**
 * Each notch is a circle of 10 set 5 beyond the ticket's edge. The ticket hides its overflow, so
 * only the inner half shows, and in the background colour it looks like a bite out of the paper.
 */
function Notches({ side }: { side: 'left' | 'right' }) {
  return (
    <View style={[styles.notches, side === 'left' ? styles.notchesLeft : styles.notchesRight]}>
      {NOTCHES.map((index) => (
        <View key={index} style={styles.notch} />
      ))}
    </View>
  );
}

interface Props {
  coupon: Coupon;
  /** Extra content at the ticket's right end (the check mark of the coupon choice). */
  children?: ReactNode;
}

/** One coupon drawn as a ticket; a used or expired one is greyed and stamped. */
export const CouponTicket = memo(function CouponTicket({ coupon, children }: Props) {
  // The same two tests that choose the stamp, so a greyed ticket carries one.
  const disabled = coupon.status === 'used' || couponHasExpired(coupon);
  const stamp = couponStamp(coupon);
  // A 'fix' discount is rounded to whole dollars, so 4.5 shows as $5; other types show as a
  // percentage, 10 as "10%" above "OFF". The stamp and the notches come last so that they lie over
  // both halves.
  return (
    <View style={styles.ticket}>
      <View style={styles.left}>
        <Barcode disabled={disabled} />
        <Text
          style={[styles.code, disabled && styles.disabledText]}
          numberOfLines={2}
          allowFontScaling={false}
        >
          {coupon.code}
        </Text>
      </View>
      <View style={[styles.right, disabled && styles.disabledRight]}>
        <Text style={styles.amount}>
          {coupon.discountType === 'fix'
            ? `$${Math.round(coupon.discountAmount)}`
            : `${coupon.discountAmount}%\nOFF`}
        </Text>
        {coupon.expiryDate ? (
          <Text style={styles.valid}>Valid until: {formatExpiryDate(coupon.expiryDate)}</Text>
        ) : null}
        {children}
      </View>
      {stamp ? <Text style={styles.stamp}>{stamp}</Text> : null}
      <Notches side="left" />
      <Notches side="right" />
    </View>
  );
});

const styles = StyleSheet.create({
  ticket: {
    flexDirection: 'row',
    height: 120,
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: colors.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  left: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  barcode: { flexDirection: 'row', height: 36, gap: 2, marginBottom: 8 },
  bar: { backgroundColor: colors.black, height: '100%' },
  disabledBar: { backgroundColor: colors.fontGrey },
  code: { fontSize: 22, fontWeight: 'bold', color: colors.redText, textAlign: 'center' },
  disabledText: { color: colors.greyText },
  // The curved left edge of the ticket's coloured half.
  right: {
    width: 150,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.primaryColor,
    borderTopLeftRadius: 60,
    borderBottomLeftRadius: 60,
    paddingHorizontal: 12,
  },
  disabledRight: { backgroundColor: colors.disabledTicket },
  amount: { color: colors.white, fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  valid: { color: colors.white, fontSize: fontSizes.tiny, marginTop: 6 },
  stamp: {
    position: 'absolute',
    top: 8,
    right: 10,
    color: colors.redText,
    borderColor: colors.red,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    fontSize: fontSizes.small,
    fontWeight: 'bold',
    transform: [{ rotate: '12deg' }],
    backgroundColor: colors.white,
  },
  notches: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'space-evenly',
  },
  notchesLeft: { left: -5 },
  notchesRight: { right: -5 },
  notch: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.backgroundColor },
});
