import { StyleSheet, Text } from 'react-native';

/**
 * The title of a screen whose look draws none (a tab page, the sign-in):
 * screen readers read it as the screen's top heading, it is placed off screen.
 */
export function UnseenScreenTitle({ title }: { title: string }) {
  return (
    <Text style={styles.unseen} accessibilityRole="header" aria-level={1}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
});
