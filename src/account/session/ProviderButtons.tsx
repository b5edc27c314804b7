/*
 * Draws one button for each provider offered and starts that provider's sign-in on a tap. The
 * provider's key picks its title, icon and look from a table, and the look in turn picks the
 * button style and the text colour. Nothing comes back to this component: `signInWithProvider`
 * reports its own failures.
 */
import { Ionicons } from '@/ui/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SignInProvider } from '@/services/cloud/accounts';
import { NeedsNetworkNote } from '@/ui/OfflineBar';
import { colors } from '@/ui/theme';
import { Tappable } from '@/ui/Tappable';
import { useOnline } from '@/ui/useOnline';
import { signInWithProvider } from './providerSignIn';

interface ProviderLook {
  title: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Used as a key into both `styles` and `textColor`, so a new look needs an entry in each.
   */
  look: 'apple' | 'google' | 'facebook';
}

/**
 * The `Record` type makes the compiler demand an entry here for each `SignInProvider`.
 */
const PROVIDERS: Record<SignInProvider, ProviderLook> = {
  apple: { title: 'Sign in with Apple', icon: 'logo-apple', look: 'apple' },
  google: { title: 'Sign in with Google', icon: 'logo-google', look: 'google' },
  facebook: { title: 'Continue with Facebook', icon: 'logo-facebook', look: 'facebook' },
};

/** Apple first where it is offered (iOS), then Google and Facebook. */
export function ProviderButtons({ showApple }: { showApple: boolean }) {
  // The order of this array is the order on screen; the order of the entries in `PROVIDERS` has no
  // effect.
  const shown: SignInProvider[] = showApple
    ? ['apple', 'google', 'facebook']
    : ['google', 'facebook'];
  const online = useOnline();
  return (
    <View style={styles.list}>
      <NeedsNetworkNote />
      {shown.map((provider) => {
        const { title, icon, look } = PROVIDERS[provider];
        // Offline the button is disabled and dimmed, and the accessibility state says so too.
        // `void` is enough for the promise because failed sign-ins are caught inside the call.
        return (
          <Tappable
            key={provider}
            accessibilityLabel={title}
            accessibilityState={{ disabled: !online }}
            disabled={!online}
            onPress={() => void signInWithProvider(provider)}
            style={[styles.button, styles[look], !online && styles.disabled]}
          >
            <Ionicons name={icon} size={20} color={textColor[look]} />
            <Text style={[styles.title, { color: textColor[look] }]}>{title}</Text>
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * Declared below the component that reads it, which works because the read happens at render,
 * after the module has run.
 */
const textColor = { apple: colors.black, google: colors.darkText, facebook: colors.white };

const styles = StyleSheet.create({
  list: { gap: 10 },
  button: {
    height: 44,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  apple: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  google: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderColor },
  facebook: { backgroundColor: colors.facebookButton },
  title: { fontSize: 15, fontWeight: '600' },
  disabled: { opacity: 0.5 },
});
