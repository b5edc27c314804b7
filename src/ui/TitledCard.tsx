import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, fontSizes, spacing } from './theme';

interface Props {
  title: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function TitledCard({ title, style, children }: Props) {
  return (
    <View style={[styles.card, style]}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.md,
    marginHorizontal: 10,
    marginVertical: 6,
  },
  title: { color: colors.primaryColor, fontSize: fontSizes.subtitle, fontFamily: fonts.bold },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
    marginVertical: spacing.sm,
  },
});
