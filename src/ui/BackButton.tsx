import { HeaderBackContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Ionicons } from './Ionicons';
import { Tappable } from './Tappable';
import { fontSizes, spacing } from './theme';

interface Props {
  onPress: () => void;
  color: string;
  title?: string;
  /** The title of the screen it returns to: screen readers hear "My Orders, back". */
  to?: string;
  titleStyle?: StyleProp<TextStyle>;
}

/** Header back control: a left angle and its title, the whole row tappable. */
export function BackButton({ onPress, color, title = 'Back', to, titleStyle }: Props) {
  return (
    <Tappable
      onPress={onPress}
      style={styles.row}
      accessibilityLabel={to ? `${to}, back` : title}
      hitSlop={8}
    >
      <Ionicons name="chevron-back" size={24} color={color} />
      <Text style={[styles.title, { color }, titleStyle]}>{title}</Text>
    </Tappable>
  );
}

/**
 * The title of the screen under the one on show in its stack, for a back
 * button drawn inside a screen (a header's button gets it as its `label`).
 */
export function useTitleUnderneath(): string | undefined {
  return useContext(HeaderBackContext)?.title;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  title: { fontSize: fontSizes.title },
});
