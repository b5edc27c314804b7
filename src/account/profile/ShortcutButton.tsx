// A shortcut of the user centre: its picture over its title.
import { StyleSheet, Text } from 'react-native';

import { Picture } from '@/ui/Picture';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, spacing } from '@/ui/theme';

// Drawn by scripts/build-account-pictures.ts.
const pictures = {
  purchased: require('../../../assets/images/account/purchased.png'),
  delivered: require('../../../assets/images/account/delivered.png'),
  aboutus: require('../../../assets/images/account/aboutus.png'),
  myaddress: require('../../../assets/images/account/myaddress.png'),
  contactus: require('../../../assets/images/account/contactus.png'),
  invite: require('../../../assets/images/account/invite.png'),
};

/**
 * Taken from the keys of the map, so a new entry there extends the type, and a name without a
 * picture does not compile. The paths stay literal in the map because Metro resolves require calls
 * when it bundles.
 */
export type ShortcutPicture = keyof typeof pictures;

interface Props {
  title: string;
  picture: ShortcutPicture;
  onPress: () => void;
}

/**
 * The title is both the visible text and the accessible name of the whole button, and the picture
 * is looked up by its key.
 */
export function ShortcutButton({ title, picture, onPress }: Props) {
  return (
    <Tappable style={styles.button} onPress={onPress} accessibilityLabel={title}>
      <Picture source={pictures[picture]} style={styles.picture} accessibilityLabel="" />
      <Text style={styles.title}>{title}</Text>
    </Tappable>
  );
}

/**
 * A flex of 1 gives the shortcuts in a row equal widths, however long their titles are.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', padding: spacing.xs, paddingVertical: spacing.sm },
  picture: { width: 32, height: 32, marginBottom: spacing.xs },
  title: { fontSize: fontSizes.small, color: colors.darkText, textAlign: 'center' },
});
