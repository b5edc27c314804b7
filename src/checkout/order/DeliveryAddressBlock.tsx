// The delivery address at the top of an order: who and where, or a prompt to choose one.
import { Ionicons } from '@/ui/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { DocumentData } from '../../../common/documentData';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, fonts, spacing } from '@/ui/theme';
import { addressLines } from '@/checkout/orders/orderPresentation';

/**
 * A null `address` means none is chosen yet, and brings up the prompt.
 */
interface Props {
  address: DocumentData | null;
  /** Without it the block is not tappable and shows no chevron. */
  onPress?: () => void;
}

export function DeliveryAddressBlock({ address, onPress }: Props) {
  // From here on `lines` alone decides between address and prompt, for the content as well as for
  // the spoken label, so the two stay in step.
  const lines = address ? addressLines(address) : null;
  // Built once and placed in either wrapper below, so the fixed and the tappable block show the
  // same text.
  const content = lines ? (
    <View style={styles.text}>
      <Text style={styles.title}>Deliver To: {lines.title}</Text>
      <Text style={styles.street}>{lines.street}</Text>
      <View style={styles.divider} />
      <Text style={styles.contact}>{lines.contact}</Text>
    </View>
  ) : (
    <Text style={[styles.text, styles.title]}>Please Select Address</Text>
  );
  // Without a handler a plain view is returned, so the block is not announced as something to
  // press.
  if (!onPress) return <View style={styles.block}>{content}</View>;
  return (
    <Tappable
      style={styles.block}
      onPress={onPress}
      accessibilityLabel={lines ? `Deliver To: ${lines.street}` : 'Please Select Address'}
      nameFromContent
    >
      {content}
      <Ionicons name="chevron-forward" size={20} color={colors.greyText} aria-hidden />
    </Tappable>
  );
}

/**
 * `text` takes all the free width, which pushes the chevron to the right edge; the prompt uses it
 * too, so the chevron stays in place when an address is chosen.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: spacing.lg,
    marginBottom: spacing.sm,
  },
  text: { flex: 1 },
  title: { fontSize: fontSizes.subtitle, fontFamily: fonts.bold, color: colors.darkText },
  street: { fontSize: fontSizes.body, color: colors.darkText, marginTop: spacing.xs },
  divider: {
    width: 40,
    height: 2,
    backgroundColor: colors.primaryColor,
    marginVertical: spacing.sm,
  },
  contact: { fontSize: fontSizes.body, color: colors.sideCellText },
});
