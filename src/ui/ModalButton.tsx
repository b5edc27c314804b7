import { StyleSheet, Text } from 'react-native';

import { Tappable } from './Tappable';
import { colors, fonts, fontSizes, spacing } from './theme';

interface Props {
  title: string;
  onPress: () => void;
}

/** The one button of a sliding box: white bold text on blue. */
export function ModalButton({ title, onPress }: Props) {
  return (
    <Tappable style={styles.button} onPress={onPress} accessibilityLabel={title}>
      <Text style={styles.title}>{title}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: 6,
    backgroundColor: colors.confirmBlue,
  },
  title: { color: colors.white, fontFamily: fonts.bold, fontSize: fontSizes.subtitle },
});
