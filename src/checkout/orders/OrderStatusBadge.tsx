/*
 * Maps an order's status to an icon and centres it in a round badge. The badge is hidden from
 * screen readers, so wherever it is used the status must also appear as text.
 */
import { StyleSheet, View } from 'react-native';

import { FontAwesomeGlyphs, MaterialGlyphs } from '@/ui/glyphIcons';
import { colors } from '@/ui/theme';

const ICON_SIZE = 20;

function StatusIcon({ status }: { status: string }) {
  const color = colors.primaryColor;
  // The schema accepts any string as a status, so the default case is needed: "unpaid" has no case
  // of its own and gets the menu icon, as does a status not listed here.
  switch (status) {
    case 'paid':
      return <FontAwesomeGlyphs name="dollar" size={ICON_SIZE} color={color} />;
    case 'pending':
      return <FontAwesomeGlyphs name="hourglass-o" size={ICON_SIZE} color={color} />;
    case 'processing':
      return <MaterialGlyphs name="more-horiz" size={ICON_SIZE} color={color} />;
    case 'delivering':
      return <MaterialGlyphs name="timer" size={ICON_SIZE} color={color} />;
    case 'delivered':
      return <MaterialGlyphs name="done" size={ICON_SIZE} color={color} />;
    default:
      return <MaterialGlyphs name="menu" size={ICON_SIZE} color={color} />;
  }
}

/** An order's status as an icon in a round black-bordered badge. */
export function OrderStatusBadge({ status }: { status: string }) {
  return (
    // The status word beside it says what the icon shows.
    <View style={styles.badge} aria-hidden>
      <StatusIcon status={status} />
    </View>
  );
}

/**
 * A radius of 18, half of 36, makes the badge a circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
