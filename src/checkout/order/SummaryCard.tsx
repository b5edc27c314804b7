// A white card row of an order: a title on the left and, on the right, a value
// or a chevron. Tappable when given an action.
import { Ionicons } from '@/ui/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, spacing } from '@/ui/theme';

interface Props {
  title: string;
  /** Shown on the right; without it a chevron when tappable. */
  value?: string;
  onPress?: () => void;
  /** Drawn on the right instead of the value (a switch). */
  accessory?: ReactNode;
}

export function SummaryCard({ title, value, onPress, accessory }: Props) {
  const right =
    accessory ??
    (value ? (
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    ) : onPress ? (
      <Ionicons name="chevron-forward" size={20} color={colors.greyText} />
    ) : null);
  const content = (
    <>
      <Text style={styles.title}>{title}</Text>
      {right}
    </>
  );
  if (!onPress) return <View style={styles.card}>{content}</View>;
  return (
    <Tappable
      style={styles.card}
      onPress={onPress}
      accessibilityLabel={value ? `${title} ${value}` : title}
    >
      {content}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginBottom: spacing.xxs,
    minHeight: 48,
  },
  title: { fontSize: fontSizes.callout, color: colors.darkText },
  value: {
    flexShrink: 1,
    marginLeft: spacing.lg,
    fontSize: fontSizes.body,
    color: colors.sideCellText,
  },
});
