// The SMS step of the login and register tabs: a code goes only to a number
// that is registered (login) or not yet registered (register). The number is
// "+61" followed by the text as typed.
import { crashlytics, firebaseAuth, firebaseFirestore } from '@/services/cloud/handles';
import { errorText } from '@/services/errorText';
import { showCenterNotification } from '@/ui/notice';
import { sendSMS, sendSmsFail, sendSmsSuccess, type RegisterTab } from './userActions';

export const PHONE_PREFIX = '+61';

export function fullPhoneNumber(typed: string) {
  return `${PHONE_PREFIX}${typed}`;
}

const refusals: Record<
  RegisterTab,
  { whenRegistered: boolean; notice: { title?: string; message: string } }
> = {
  login: {
    whenRegistered: false,
    notice: { title: 'Error', message: 'Phone Number Does Not Exist, Please Register.' },
  },
  register: {
    whenRegistered: true,
    notice: { message: 'Phone Number Has Been Used, Please Login.' },
  },
};

/** Sends a code for the tab; true when it was sent. */
export async function sendSmsCode({
  phoneNumber,
  tab,
  dispatch,
}: {
  phoneNumber: string;
  tab: RegisterTab;
  dispatch: (action: { type: string }) => void;
}): Promise<boolean> {
  if (!phoneNumber) {
    showCenterNotification({ message: 'Please enter an Australian phone number.' });
    dispatch(sendSmsFail());
    return false;
  }
  dispatch(sendSMS({ phoneNumber }));
  try {
    const number = fullPhoneNumber(phoneNumber);
    const registered = await firebaseFirestore.doc(`registeredPhoneNumber/${number}`).get();
    const refusal = refusals[tab];
    if (registered.exists() === refusal.whenRegistered) {
      dispatch(sendSmsFail());
      showCenterNotification(refusal.notice);
      return false;
    }
    const smsConfirmation = await firebaseAuth.signInWithPhoneNumber(number);
    dispatch(sendSmsSuccess({ smsConfirmation, currentTab: tab }));
    return true;
  } catch (error) {
    showCenterNotification({ message: errorText(error) });
    if (tab === 'login') {
      crashlytics.recordError(
        error instanceof Error ? error : new Error(errorText(error)),
        'sending the SMS code',
      );
    }
    dispatch(sendSmsFail());
    return false;
  }
}
