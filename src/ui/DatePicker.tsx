import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { dayText } from '@/domain/dayText';
import { colors, fontSizes } from './theme';

export interface DatePickerProps {
  value: Date;
  maximumDate: Date;
  /** The chosen day; no date when the customer cancelled. */
  onChange: (date: Date | undefined) => void;
}

/** The browser's own date field, in place; it reports every change. */
export function DatePicker({ value, maximumDate, onChange }: DatePickerProps) {
  return createElement('input', {
    type: 'date',
    'aria-label': 'Birthday',
    value: dayText(value),
    max: dayText(maximumDate),
    style: StyleSheet.flatten(styles.field),
    onChange: (event: { target: { value: string } }) => {
      const [year, month, day] = event.target.value.split('-').map(Number);
      onChange(year ? new Date(year, month - 1, day) : undefined);
    },
  });
}

const styles = StyleSheet.create({
  field: { width: 300, height: 50, fontSize: fontSizes.heading, color: colors.black },
});
