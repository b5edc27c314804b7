// The pieces the sign-in forms share: the underlined field, the wide button,
// and the login screen's form context.
import { createContext, useContext, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/theme';
import { NeedsNetworkNote } from '@/ui/OfflineBar';
import { Tappable } from '@/ui/Tappable';
import { useOnline } from '@/ui/useOnline';

export interface LoginFormContextValue {
  /** An SMS code was sent while the screen lived, or less than the lock before it opened. */
  sendCodeOnce: boolean;
}

export const LoginFormContext = createContext<LoginFormContextValue>({ sendCodeOnce: false });

export const useLoginForm = () => useContext(LoginFormContext);

interface FieldProps extends Omit<TextInputProps, 'placeholder'> {
  placeholder: string;
  /** Drawn at the field's right end (the send-code button). */
  accessory?: ReactNode;
}

/** A white underlined input; screen readers and tests know it by its placeholder. */
export function SignInField({ placeholder, accessory, style, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.greyText}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, style]}
        {...input}
      />
      {accessory}
    </View>
  );
}

interface ButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

/** The form's main button, drawn at 60 % opacity while disabled. */
export function SignInButton({ title, onPress, disabled: notReady = false }: ButtonProps) {
  const online = useOnline();
  const disabled = notReady || !online;
  return (
    <Tappable
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.buttonTitle}>{title}</Text>
      <NeedsNetworkNote light />
    </Tappable>
  );
}

/**
 * A tap beside the inputs closes the keyboard. Where `enabled` is false it is a
 * plain view: a disabled pressable would mark the inputs in it disabled too.
 */
export function KeyboardDismissArea({
  enabled = true,
  style,
  children,
}: {
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (!enabled) return <View style={style}>{children}</View>;
  return (
    <Tappable
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel="Close the keyboard"
      onPress={Keyboard.dismiss}
      style={style}
    >
      {children}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
    marginBottom: 16,
  },
  input: { flex: 1, height: 44, fontSize: 16, color: colors.darkText },
  button: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryColor,
    marginTop: 8,
  },
  disabled: { opacity: 0.6 },
  buttonTitle: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
});
