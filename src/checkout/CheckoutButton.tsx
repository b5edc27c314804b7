// The wide button of the checkout screens: solid in the brand colour, or outlined.
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Tappable } from '../ui/Tappable';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';

interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  outlined?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function CheckoutButton({ label, onPress, disabled = false, outlined, style }: Props) {
  return (
    <Tappable
      style={[styles.button, outlined && styles.outlined, disabled && styles.disabled, style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <Text style={[styles.text, outlined && styles.outlinedText]}>{label}</Text>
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
