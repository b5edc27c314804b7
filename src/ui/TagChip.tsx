import { StyleSheet, Text, type TextProps } from 'react-native';
import { colors } from './theme';

interface Props extends TextProps {
  children: string;
}

/** A short text drawn as a chip; the caller's style goes over the chip's own. */
export function TagChip({ style, children, ...textProps }: Props) {
  return (
    <Text
      accessibilityRole={textProps.onPress ? 'button' : 'text'}
      accessibilityLabel={children}
      {...textProps}
      style={[styles.chip, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: colors.white,
    borderColor: colors.borderColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 12,
  },
});
