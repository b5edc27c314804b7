// One saved card: its brand, the end of its number and its expiry. Tapped to
// pay in pay mode; in edit mode only its cross responds.
import { Ionicons } from '@/ui/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontAwesomeGlyphs } from '@/ui/glyphIcons';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, spacing } from '@/ui/theme';
import type { SavedCard } from './paymentService';

/**
 * Keys must equal the card's `brand` exactly, in lower case. For any other brand the lookup gives
 * undefined, although the type does not say so, and the row falls back to the plain `credit-card`
 * glyph.
 */
const BRAND_PICTURES: Record<string, keyof typeof FontAwesomeGlyphs.glyphMap> = {
  visa: 'cc-visa',
  mastercard: 'cc-mastercard',
  amex: 'cc-amex',
};

/**
 * Pads the month to two digits and leaves the year whole: month 4 of 2099 reads `04/2099`, month
 * 12 reads `12/2099`.
 */
export const expiryText = ({ exp_month, exp_year }: SavedCard['card']) =>
  `${exp_month < 10 ? `0${exp_month}` : exp_month}/${exp_year}`;

/**
 * Both callbacks receive the whole card, so a parent can share one handler among all rows instead
 * of binding an id to each.
 */
interface Props {
  card: SavedCard;
  payMode: boolean;
  onPay: (card: SavedCard) => void;
  onDelete: (card: SavedCard) => void;
}

export const SavedCardRow = memo(function SavedCardRow({ card, payMode, onPay, onDelete }: Props) {
  const { brand, last4 } = card.card;
  // Built once for both modes, so switching between them changes what responds to a tap but not
  // how the card reads.
  const content = (
    <>
      <FontAwesomeGlyphs
        name={BRAND_PICTURES[brand] ?? 'credit-card'}
        size={32}
        color={colors.primaryColor}
        role="img"
        accessibilityLabel={brand}
      />
      <View style={styles.part}>
        <Text style={styles.caption}>CardNumber:</Text>
        <Text style={styles.value}>xxxx-xxxxxx-{last4}</Text>
      </View>
      <View style={styles.part}>
        <Text style={styles.caption}>Exp:</Text>
        <Text style={styles.value}>{expiryText(card.card)}</Text>
      </View>
    </>
  );
  // The whole row is one button here, and its label names the brand and last digits, which tells
  // several cards of one brand apart.
  if (payMode) {
    return (
      <Tappable
        style={styles.row}
        onPress={() => onPay(card)}
        accessibilityLabel={`Pay with ${brand} card ending ${last4}`}
        nameFromContent
      >
        {content}
      </Tappable>
    );
  }
  // The row is a plain view in edit mode, so a tap that misses the cross cannot start a payment.
  // `hitSlop` asks for 8 more points on each side of the 24 point icon, about 40 across.
  return (
    <View style={styles.row}>
      {content}
      <Tappable
        onPress={() => onDelete(card)}
        accessibilityLabel={`Delete ${brand} card ending ${last4}`}
        hitSlop={8}
      >
        <Ionicons name="close-circle" size={24} color={colors.red} />
      </Tappable>
    </View>
  );
});

/**
 * `flex: 1` on `part` makes the number and the expiry share the width left over equally, with or
 * without the cross at the end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: spacing.lg,
    marginBottom: spacing.xxs,
  },
  part: { marginLeft: spacing.lg, flex: 1 },
  caption: { fontSize: fontSizes.small, color: colors.greyText },
  value: { fontSize: fontSizes.callout, color: colors.darkText, marginTop: spacing.xxs },
});
