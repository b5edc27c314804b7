// The bottom bar of an order: its total, or what is still missing, and the
// button that carries the order on.
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '@/ui/money';
import { NeedsNetworkNote } from '@/ui/OfflineBar';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, fonts, spacing } from '@/ui/theme';
import { useOnline } from '@/ui/useOnline';

/**
 * `disabled` stands for an address or time not yet chosen, since it also swaps the total for the
 * prompt to select them. It should not be set for other reasons, or the bar would show the wrong
 * prompt.
 */
interface Props {
  total: number;
  disabled: boolean;
  onCheckout: () => void;
  /** A second, red button (the unpaid order's "DELETE ORDER"). */
  onDelete?: () => void;
}

/**
 * The bar holds no state of its own: the total is shown as given, and both presses go straight to
 * the caller.
 */
export function CheckoutFooter({ total, disabled, onCheckout, onDelete }: Props) {
  // Kept apart from `disabled` on purpose of the text: offline with address and time chosen, the
  // total stays visible and only CHECKOUT is held back.
  const online = useOnline();
  // DELETE ORDER is drawn only when a handler is given, and neither a missing address or time nor
  // being offline disables it here. CHECKOUT needs both conditions met.
  return (
    <View style={styles.footer}>
      {disabled ? (
        <Text style={styles.warning}>Please Select Address and Time</Text>
      ) : (
        <Text style={styles.total}>TOTAL: {formatMoney(total)}</Text>
      )}
      <View style={styles.buttons}>
        {onDelete ? (
          <Tappable
            style={[styles.button, styles.deleteButton]}
            onPress={onDelete}
            accessibilityLabel="DELETE ORDER"
          >
            <Text style={styles.buttonText}>DELETE ORDER</Text>
          </Tappable>
        ) : null}
        <Tappable
          style={[styles.button, (disabled || !online) && styles.disabled]}
          onPress={onCheckout}
          disabled={disabled || !online}
          accessibilityLabel="CHECKOUT"
          accessibilityState={{ disabled: disabled || !online }}
        >
          <Text style={styles.buttonText}>CHECKOUT</Text>
          <NeedsNetworkNote light />
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The automatic left margin of `buttons` keeps them at the right edge, also when they have wrapped
 * onto a line of their own.
 */
const styles = StyleSheet.create({
  // An amount that leaves no room for the buttons puts them under it, not itself on two lines.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  warning: { flexShrink: 1, color: colors.redText, fontSize: fontSizes.body },
  total: { fontSize: fontSizes.subtitle, fontFamily: fonts.bold, color: colors.darkText },
  buttons: { flexDirection: 'row', marginLeft: 'auto' },
  button: {
    backgroundColor: colors.primaryColor,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    marginLeft: spacing.sm,
  },
  deleteButton: { backgroundColor: colors.redText },
  disabled: { opacity: 0.4 },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontSize: fontSizes.body },
});
