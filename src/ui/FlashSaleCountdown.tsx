import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** Time left, split as a clock shows it. */
export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const BOXES: [keyof Countdown, string][] = [
  ['days', 'DAY'],
  ['hours', 'HR'],
  ['minutes', 'MIN'],
  ['seconds', 'SEC'],
];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Four boxes, days to seconds; without a countdown the boxes show their labels only. */
export function FlashSaleCountdown({ countdown }: { countdown: Countdown | null }) {
  return (
    <View style={styles.row} accessibilityLabel="Flash sale countdown">
      {BOXES.map(([part, label]) => (
        <View key={part} style={styles.box}>
          {countdown ? <Text style={styles.number}>{twoDigits(countdown[part])}</Text> : null}
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  box: {
    backgroundColor: colors.primaryColor,
    borderRadius: 4,
    minWidth: 34,
    paddingVertical: 2,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  number: { color: colors.white, fontSize: 18 },
  label: { color: colors.white, fontWeight: 'bold', fontSize: 10 },
});
