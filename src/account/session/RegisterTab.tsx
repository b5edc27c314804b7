/*
 * Registers a new customer by nickname, phone number and SMS code, with an optional invitation
 * code. Sending a code records the number it went to, and editing the number afterwards voids both
 * that record and the typed code. "Register" checks the fields, settles the invitation code and
 * dispatches one sign-up action.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectHasInvitationCoupon, selectInvitationCode } from '@/catalogue/generalSelectors';
import { showCenterNotification } from '@/ui/notice';
import { colors } from '@/ui/theme';
import { useActionDispatch } from '@/ui/useActionDispatch';
import { InvitationCodeField } from '@/account/invitation/InvitationCodeField';
import { fullPhoneNumber, sendSmsCode } from './phoneSignIn';
import { SendCodeButton } from './SendCodeButton';
import { SignInButton, SignInField, useLoginForm } from './SignInForm';
import { useInvitationCodeInput } from '@/account/invitation/useInvitationCodeInput';
import { signUp } from './userActions';

export function RegisterTab() {
  const dispatch = useActionDispatch();
  const { sendCodeOnce } = useLoginForm();
  const hasCoupon = useSelector(selectHasInvitationCoupon);
  const storedInvitationCode = useSelector(selectInvitationCode);
  const invitation = useInvitationCodeInput();
  const [nickname, setNickname] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The number the last code of this tab went to: the code is good for it alone.
  const [sentTo, setSentTo] = useState<string | null>(null);

  const sendCode = useCallback(async () => {
    // Recorded only when the send succeeded; a failed resend leaves the earlier number in place.
    // `phone` is the value at the press, even if the field is edited while the send runs.
    if (await sendSmsCode({ phoneNumber: phone, tab: 'register', dispatch })) setSentTo(phone);
  }, [phone, dispatch]);

  const changePhone = (text: string) => {
    setPhone(text);
    // Another number needs a code of its own: the one typed is void.
    if (sentTo !== null && text !== sentTo) {
      // With a code sent to 411000001, deleting the last digit empties the code field. Typing the
      // digit again does not bring the code back, and further edits leave the field alone until
      // another code is sent.
      setSentTo(null);
      setCode('');
    }
  };

  // Stops at the first empty field, so one press shows at most one notice.
  const register = () => {
    if (!nickname) return showCenterNotification({ message: 'Please enter a nickname.' });
    if (!phone)
      return showCenterNotification({ message: 'Please enter an Australian phone number.' });
    if (!code) return showCenterNotification({ message: 'Please enter all fields.' });
    // A code typed moments ago may not be in the store yet, so the pending one is taken first.
    // `??` falls back only on null or undefined, so an empty string from `flush()` would be kept.
    const invitationCode = invitation.flush() ?? storedInvitationCode;
    // The number gets its "+61" here. Without a coupon `extra` is null, even when an invitation
    // code was typed.
    dispatch(
      signUp({
        username: nickname,
        phone: fullPhoneNumber(phone),
        verificationCode: code,
        extra: hasCoupon ? { invitationCode } : null,
      }),
    );
  };

  return (
    <View style={styles.tab}>
      <SignInField placeholder="NICKNAME" value={nickname} onChangeText={setNickname} />
      <SignInField
        placeholder="4XXXXXXXX"
        keyboardType="phone-pad"
        value={phone}
        onChangeText={changePhone}
      />
      <SignInField
        placeholder="SMS CODE HERE"
        keyboardType="number-pad"
        value={code}
        onChangeText={setCode}
        accessory={<SendCodeButton onPress={() => void sendCode()} />}
      />
      <InvitationCodeField onChangeText={invitation.onChangeText} />
      <SignInButton title="Register" onPress={register} disabled={!sendCodeOnce} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, padding: 24, backgroundColor: colors.white },
});
