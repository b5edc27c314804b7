// The bar over the whole app while the device is offline: what was seen before
// still opens, and what needs the network says so at its button.
import { StyleSheet, Text, View } from 'react-native';

import { NEEDS_NETWORK_TEXT, OFFLINE_TEXT } from './offlineTexts';
import { colors, fontSizes, spacing } from './theme';
import { useOnline } from './useOnline';

export function OfflineBar() {
  const online = useOnline();
  if (online) return null;
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

/** Under a button that cannot work offline, while offline. */
export function NeedsNetworkNote({ light = false }: { light?: boolean }) {
  const online = useOnline();
  if (online) return null;
  return <Text style={[styles.note, light && styles.lightNote]}>{NEEDS_NETWORK_TEXT}</Text>;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.darkText,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
  },
  text: { color: colors.white, fontSize: fontSizes.small, textAlign: 'center' },
  note: { color: colors.greyText, fontSize: fontSizes.small, textAlign: 'center' },
  lightNote: { color: colors.white },
});
