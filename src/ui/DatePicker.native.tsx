import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform, StyleSheet } from 'react-native';

import { colors } from './theme';
import type { DatePickerProps } from './DatePicker';

// iOS 14 brought the compact picker, a short box that opens a calendar; before it the wheels stand tall.
const compactPicker = Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) >= 14;

/**
 * The phone's date picker: a dialog on Android (it reports once, with no date
 * when cancelled), a picker in place on iOS (it reports every change).
 */
export function DatePicker({ value, maximumDate, onChange }: DatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      value={value}
      maximumDate={maximumDate}
      textColor={colors.black}
      style={compactPicker ? styles.compact : styles.wheels}
      onValueChange={(_event, date) => onChange(date)}
      onDismiss={() => onChange(undefined)}
    />
  );
}

const styles = StyleSheet.create({
  compact: { width: 300, height: 50 },
  wheels: { width: 300, height: 300 },
});
