import { Ionicons } from '@/ui/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/theme';
import { Tappable } from '@/ui/Tappable';

interface Props {
  ticked: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  title?: string;
}

/** A round tick, brand-coloured when ticked, with an optional title beside it. */
export function TickBox({ ticked, onPress, accessibilityLabel, title }: Props) {
  return (
    <Tappable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: ticked }}
      onPress={onPress}
      hitSlop={8}
      style={styles.box}
    >
      <Ionicons
        name={ticked ? 'checkmark-circle' : 'ellipse-outline'}
        size={24}
        color={ticked ? colors.primaryColor : colors.grey}
      />
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 6, fontSize: 13, fontWeight: '600', color: colors.darkText },
});
