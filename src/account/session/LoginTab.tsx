/*
 * Signs in an existing customer, by phone number and SMS code or through a provider button. The
 * phone number serves to request the code; the login itself dispatches the typed code alone. The
 * main button waits for `sendCodeOnce` from the screen's context, while the provider buttons do
 * not depend on it.
 */
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { showCenterNotification } from '@/ui/notice';
import { colors } from '@/ui/theme';
import { useActionDispatch } from '@/ui/useActionDispatch';
import { InvitationCodeField } from '@/account/invitation/InvitationCodeField';
import { sendSmsCode } from './phoneSignIn';
import { ProviderButtons } from './ProviderButtons';
import { SendCodeButton } from './SendCodeButton';
import { SignInButton, SignInField, useLoginForm } from './SignInForm';
import { useInvitationCodeInput } from '@/account/invitation/useInvitationCodeInput';
import { checkVerificationCode } from './userActions';

export function LoginTab() {
  const dispatch = useActionDispatch();
  const { sendCodeOnce } = useLoginForm();
  const invitation = useInvitationCodeInput();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  // Rebuilt when the number changes, so a press sends to the number now in the field. The boolean
  // result is dropped because this tab, unlike RegisterTab, does not track which number a code
  // went to.
  const sendCode = useCallback(
    () => void sendSmsCode({ phoneNumber: phone, tab: 'login', dispatch }),
    [phone, dispatch],
  );

  // The checks run in field order and the first gap ends the press: a number without a code shows
  // the second notice and dispatches nothing. Only emptiness is tested here, not the format.
  const login = () => {
    if (!phone) showCenterNotification({ message: 'Please enter an Australian phone number.' });
    else if (!code)
      showCenterNotification({ message: 'Please enter the verification code from the SMS.' });
    else dispatch(checkVerificationCode({ verificationCode: code }));
  };

  return (
    <View style={styles.tab}>
      <SignInField
        placeholder="4XXXXXXXX"
        keyboardType="phone-pad"
        value={phone}
        onChangeText={setPhone}
      />
      <SignInField
        placeholder="TYPE CODE HERE"
        keyboardType="number-pad"
        value={code}
        onChangeText={setCode}
        accessory={<SendCodeButton onPress={sendCode} />}
      />
      <InvitationCodeField onChangeText={invitation.onChangeText} />
      <SignInButton title="Login" onPress={login} disabled={!sendCodeOnce} />
      <Text style={styles.other}>Other Sign In Options</Text>
      <ProviderButtons showApple={Platform.OS === 'ios'} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, padding: 24, backgroundColor: colors.white },
  other: { marginTop: 28, marginBottom: 12, textAlign: 'center', color: colors.greyText },
});
