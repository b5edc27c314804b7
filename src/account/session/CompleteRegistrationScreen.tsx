// Where a signed-in account without a nickname gets one. Its back button
// signs the account out again.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { RootStackParamList } from '@/navigation/routes';
import { BackButton, useTitleUnderneath } from '@/ui/BackButton';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PictureBackground } from '@/ui/PictureBackground';
import { colors } from '@/ui/theme';
import { useActionDispatch } from '@/ui/useActionDispatch';
import { leaveAccount } from './providerSignIn';
import { KeyboardDismissArea, SignInButton, SignInField } from './SignInForm';
import { useLeaveWhenSignedIn } from './useLeaveWhenSignedIn';
import { completeRegistration } from './userActions';
import { selectIsSigningUp } from './userSelectors';

/**
 * Drawn behind the whole screen by PictureBackground.
 */
const BACKGROUND = require('../../../assets/images/login/registration.png');

/**
 * Save dispatches the nickname under the name username, and the overlay covers the screen while
 * isSigningUp is set. The save path has no navigation of its own; the only navigation written here
 * is in back.
 */
export function CompleteRegistrationScreen() {
  const dispatch = useActionDispatch();
  const navigation = useNavigation();
  const titleUnderneath = useTitleUnderneath();
  const route = useRoute<RouteProp<RootStackParamList, 'CompleteRegistration'>>();
  const { top } = useSafeAreaInsets();
  const isSigningUp = useSelector(selectIsSigningUp);
  const [nickname, setNickname] = useState('');
  // The params are optional, so the screen also works when it was opened without any.
  useLeaveWhenSignedIn(route.params?.backNavigation);

  // The order matters: the account is signed out before the screen is left, so the previous screen
  // does not come back with the nameless account still signed in.
  const back = async () => {
    // leaveAccount logs a failed sign-out instead of rejecting, so the step back below runs either
    // way.
    await leaveAccount();
    // Checked after the wait, against the navigation state of that moment; with nothing to go back
    // to, the screen stays.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The content starts 8 points below the safe-area inset, so an inset of 47 gives a top padding
  // of 55.
  return (
    <PictureBackground source={BACKGROUND} style={styles.screen}>
      <KeyboardDismissArea style={[styles.content, { paddingTop: top + 8 }]}>
        <View style={styles.back}>
          <BackButton color={colors.white} to={titleUnderneath} onPress={() => void back()} />
        </View>
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header" aria-level={1}>
            Complete Registration
          </Text>
          <SignInField placeholder="NICKNAME" value={nickname} onChangeText={setNickname} />
          <SignInButton
            title="Save"
            onPress={() => dispatch(completeRegistration({ username: nickname }))}
          />
        </View>
      </KeyboardDismissArea>
      <LoadingOverlay visible={isSigningUp} />
    </PictureBackground>
  );
}

/**
 * The back button's margin of -20 undoes most of the content's padding of 24, leaving it 4 points
 * from the screen's edge while the card keeps the full 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 24 },
  back: { alignSelf: 'flex-start', marginLeft: -20 },
  card: {
    marginTop: 120,
    padding: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  heading: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.primaryColor,
    textAlign: 'center',
    marginBottom: 24,
  },
});
