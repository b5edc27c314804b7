import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** A list section's title: grey semi-bold text after a bar in the brand colour. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  bar: { width: 4, height: 16, backgroundColor: colors.primaryColor, marginRight: 8 },
  title: { color: colors.greyText, fontWeight: '600', fontSize: 14 },
});
