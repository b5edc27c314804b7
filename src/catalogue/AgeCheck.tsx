import { useEffect, useEffectEvent, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { updateUserProfile } from '@/account/session/userActions';
import { selectUserInfo } from '@/account/session/userSelectors';
import { navigate } from '@/navigation/navigationHandle';
import { dayText } from '@/domain/dayText';
import { showAlert } from '@/ui/alerts';
import { BirthdayPicker } from '@/ui/BirthdayPicker';
import { DatePicker } from '@/ui/DatePicker';
import { ModalButton } from '@/ui/ModalButton';
import { SlidingModal } from '@/ui/SlidingModal';
import { useActionDispatch } from '@/ui/useActionDispatch';
import { colors, fontSizes } from '@/ui/theme';
import { ageStep, type AgeStep } from './age';
import { ConsentNotice } from './ConsentNotice';

const SIGN_IN_TEXT = "You are not allowed to buy such products if you haven't signed in.";
const UNDER_AGE_TEXT = 'You are not eligible to buy such products, come back when you are 18.';

// Android answers with its alerts and date dialog; iOS, and the web like it, with notices.
const usesAlerts = Platform.OS === 'android';
// The Android date dialog opens on the day the app was started.
const appStartDay = new Date();

interface Props {
  active: boolean;
  /** Run once an adult customer accepts the consent notice. */
  onAccepted?: () => void;
}

/** Asks for sign-in, a birthday, or consent before restricted goods; draws nothing while inactive. */
export function AgeCheck({ active, onAccepted }: Props) {
  // Deactivating removes the check with all it shows; the next activation starts afresh.
  return active ? <ActiveAgeCheck onAccepted={onAccepted} /> : null;
}

function ActiveAgeCheck({ onAccepted }: Pick<Props, 'onAccepted'>) {
  const dispatch = useActionDispatch();
  const userInfo = useSelector(selectUserInfo);
  const step = ageStep(userInfo, new Date());
  // The profile whose notice was closed: a new profile is judged again.
  const [closedFor, setClosedFor] = useState<typeof userInfo | null>(null);
  // The sign-in and birthday notices show once per activation.
  const [hidden, setHidden] = useState<AgeStep[]>([]);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [birthday, setBirthday] = useState<string | undefined>();

  const alertStep = useEffectEvent(() => {
    if (usesAlerts && step !== 'consent') showAndroidAlert(step, () => setDatePickerOpen(true));
  });
  // Judged again on a new profile: a saved birthday leads on to the next step.
  useEffect(() => alertStep(), [userInfo]);

  const saveBirthday = (day: Date) => dispatch(updateUserProfile({ birthday: dayText(day) }));
  const shows = (candidate: AgeStep) =>
    step === candidate &&
    closedFor !== userInfo &&
    !hidden.includes(candidate) &&
    (!usesAlerts || candidate === 'consent');
  const close = () => setClosedFor(userInfo);
  const hide = (candidate: AgeStep) => setHidden((steps) => [...steps, candidate]);

  return (
    <>
      <ConsentNotice
        visible={shows('consent')}
        onAccept={() => {
          close();
          onAccepted?.();
        }}
      />
      <Notice
        visible={shows('signIn')}
        text={SIGN_IN_TEXT}
        button="Sign In"
        onPress={() => {
          hide('signIn');
          navigate('LoginModal');
        }}
      />
      <Notice
        visible={shows('birthday')}
        text="You should be eligible to buy such products. Please select your birthday."
        button="Select Birthday"
        onPress={() => {
          hide('birthday');
          setDatePickerOpen(true);
        }}
      />
      <Notice
        visible={shows('underAge')}
        text={UNDER_AGE_TEXT}
        button="OK, I Accept"
        onPress={close}
      />
      {usesAlerts ? (
        datePickerOpen && (
          <DatePicker
            value={appStartDay}
            maximumDate={new Date()}
            onChange={(date) => {
              setDatePickerOpen(false);
              if (date) saveBirthday(date);
            }}
          />
        )
      ) : (
        <BirthdayPicker
          visible={datePickerOpen}
          onClose={() => setDatePickerOpen(false)}
          birthday={birthday}
          setBirthday={setBirthday}
          onSave={saveBirthday}
        />
      )}
    </>
  );
}

function showAndroidAlert(step: Exclude<AgeStep, 'consent'>, openDatePicker: () => void) {
  const alerts = {
    signIn: { title: 'Warning', message: SIGN_IN_TEXT, onPress: () => navigate('LoginModal') },
    birthday: {
      title: 'Warning',
      message: 'You should be eligible to buy such products. Please enter your birthday.',
      onPress: openDatePicker,
    },
    underAge: { title: 'Stop!', message: UNDER_AGE_TEXT, onPress: undefined },
  };
  const { title, message, onPress } = alerts[step];
  showAlert({ title, message, buttons: [{ text: 'OK', onPress }], cancelable: false });
}

interface NoticeProps {
  visible: boolean;
  text: string;
  button: string;
  onPress: () => void;
}

function Notice({ visible, text, button, onPress }: NoticeProps) {
  return (
    <SlidingModal visible={visible} name="Age check">
      <Text style={styles.text}>{text}</Text>
      <ModalButton title={button} onPress={onPress} />
    </SlidingModal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.subtitle, color: colors.darkText, textAlign: 'center' },
});
