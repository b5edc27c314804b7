import { Platform } from 'react-native';

import { dayText, parseDayText } from '@/domain/dayText';
import { DatePicker } from './DatePicker';
import { ModalButton } from './ModalButton';
import { SlidingModal } from './SlidingModal';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** The birthday on show, "YYYY-MM-DD"; today when there is none. */
  birthday?: string | null;
  /** Told true while an iOS customer is picking; the Android dialog reports once, so false there. */
  setPicking?: (picking: boolean) => void;
  setBirthday: (birthday: string) => void;
  /** Given, the button reads "Save" and hands it the day on show. */
  onSave?: (day: Date) => void;
}

/** A sliding box with a date picker for the customer's birthday and one button. */
export function BirthdayPicker({
  visible,
  onClose,
  birthday,
  setPicking,
  setBirthday,
  onSave,
}: Props) {
  const today = new Date();
  const shown = (birthday && parseDayText(birthday)) || today;
  return (
    <SlidingModal visible={visible} name="Birthday">
      <DatePicker
        value={shown}
        maximumDate={today}
        onChange={(date) => {
          setBirthday(dayText(date ?? new Date()));
          setPicking?.(Platform.OS !== 'android');
        }}
      />
      <ModalButton
        title={onSave ? 'Save' : 'Select'}
        onPress={() => {
          onClose();
          onSave?.(shown);
        }}
      />
    </SlidingModal>
  );
}
