// The wide button of the checkout screens: solid in the brand colour, or outlined.
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { NeedsNetworkNote } from '@/ui/OfflineBar';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, fonts, spacing } from '@/ui/theme';
import { useOnline } from '@/ui/useOnline';

/**
 * `disabled` is the caller's own reason for holding the button back; being offline is added inside
 * and need not be passed in.
 */
interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  outlined?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Every step it carries on goes to the shop: offline it says it needs the network. */
export function CheckoutButton({
  label,
  onPress,
  disabled: notReady = false,
  outlined,
  style,
}: Props) {
  const online = useOnline();
  // Either reason is enough: a button whose caller is ready is still disabled while offline. The
  // one combined value drives the press, the faded look and the accessibility state, so they
  // cannot disagree.
  const disabled = notReady || !online;
  // Later styles win, so the outline replaces the solid background, the fading lies over either
  // look, and the caller's `style` has the last word.
  return (
    <Tappable
      style={[styles.button, outlined && styles.outlined, disabled && styles.disabled, style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <Text style={[styles.text, outlined && styles.outlinedText]}>{label}</Text>
      <NeedsNetworkNote light={!outlined} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primaryColor,
    borderRadius: 4,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
  },
  outlined: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primaryColor,
  },
  disabled: { opacity: 0.4 },
  text: { color: colors.white, fontFamily: fonts.bold, fontSize: fontSizes.subtitle },
  outlinedText: { color: colors.primaryColor },
});
