import { Ionicons } from './Ionicons';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Tappable } from './Tappable';
import { fontSizes, spacing } from './theme';

interface Props {
  onPress: () => void;
  color: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
}

/** Header back control: a left angle and its title, the whole row tappable. */
export function BackButton({ onPress, color, title = 'Back', titleStyle }: Props) {
  return (
    <Tappable onPress={onPress} style={styles.row} accessibilityLabel={title} hitSlop={8}>
      <Ionicons name="chevron-back" size={24} color={color} />
      <Text style={[styles.title, { color }, titleStyle]}>{title}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  title: { fontSize: fontSizes.title },
});
