// The login screen, under the routes `LoginModal` and `Register`: a "Login"
// and a "Register" tab over the shop's picture. It leaves once the customer
// is signed in, to the route it was given or back.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { getInvitationConfig, setInvitationCode } from '@/catalogue/generalActions';
import { selectInvitationConfig } from '@/catalogue/generalSelectors';
import type { LoginTabsParamList, RootStackParamList } from '@/navigation/routes';
import { screensOf, type ScreenTable } from '@/navigation/screenTable';
import { BackButton, useTitleUnderneath } from '@/ui/BackButton';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { Picture } from '@/ui/Picture';
import { colors } from '@/ui/theme';
import { useStatusBarStyleOnFocus } from '@/ui/useStatusBarStyleOnFocus';
import { UnseenScreenTitle } from '@/ui/UnseenScreenTitle';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { LoginTab } from './LoginTab';
import { RegisterTab } from './RegisterTab';
import { KeyboardDismissArea, LoginFormContext } from './SignInForm';
import { useLeaveWhenSignedIn } from './useLeaveWhenSignedIn';
import { selectIsSigningUp, selectSmsSent } from './userSelectors';

/**
 * The bundled picture's `require` needs a literal path, as Metro resolves it when it builds the
 * bundle.
 */
const BACKGROUND = require('../../../assets/images/login/Login.png');
/**
 * Width over height, from which the drawn height follows: a window 390 points wide gives 390 /
 * (1170 / 660) = 220 points.
 */
const BACKGROUND_ASPECT = 1170 / 660;

/**
 * Made once for the module. Made inside the component, it would give new component types on each
 * render, and React would remount the tabs and lose what was typed.
 */
const Tabs = createMaterialTopTabNavigator<LoginTabsParamList>();

/**
 * The keys are the tab route names, so the `initialRouteName` given below must be one of them.
 */
const tabScreens: ScreenTable<LoginTabsParamList, MaterialTopTabNavigationOptions> = {
  login: { component: LoginTab, options: { title: 'Login' } },
  register: { component: RegisterTab, options: { title: 'Register' } },
};

const tabOptions: MaterialTopTabNavigationOptions = {
  tabBarActiveTintColor: colors.primaryColor,
  tabBarInactiveTintColor: colors.greyText,
  tabBarIndicatorStyle: { backgroundColor: colors.primaryColor },
  tabBarLabelStyle: { fontWeight: 'bold', textTransform: 'none', fontSize: 16 },
};

type LoginRoute = RouteProp<RootStackParamList, 'LoginModal' | 'Register'>;

export function LoginScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const titleUnderneath = useTitleUnderneath();
  const route = useRoute<LoginRoute>();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const invitationConfig = useSelector(selectInvitationConfig);
  const isSigningUp = useSelector(selectIsSigningUp);
  const smsSent = useSelector(selectSmsSent);
  useStatusBarStyleOnFocus();

  // Under `Register` no parameters are read, so the hook below gets undefined for both arguments.
  // The check on the name also narrows the type of `route.params`.
  const params = route.name === 'LoginModal' ? route.params : undefined;
  useLeaveWhenSignedIn(params?.backNavigation, params?.backNavigationParams);

  // Once a code has been sent the Login and Register buttons stay enabled.
  const [sendCodeOnce, setSendCodeOnce] = useState(smsSent);
  // A latch set during render: React renders again at once with the new value, and the
  // `!sendCodeOnce` guard keeps that from looping. If `smsSent` later falls back to false the
  // latch stays true, for as long as this screen is mounted.
  if (smsSent && !sendCodeOnce) setSendCodeOnce(true);

  useOnFirstShow(() => {
    // A config that already has a key is reused, so reopening the screen does not ask for it
    // again.
    if (Object.keys(invitationConfig).length === 0) dispatch(getInvitationConfig());
    // RegisterTab falls back on the stored invitation code, so one left from an earlier visit is
    // emptied here before it can go out with another sign-up.
    dispatch(setInvitationCode({ invitationCode: '' }));
  });

  // The provider wraps the navigator because both tabs read `sendCodeOnce` through it. The picture
  // has a fixed height and the tabs fill what remains below.
  return (
    <LoginFormContext.Provider value={{ sendCodeOnce }}>
      {/* Only iOS keeps the keyboard up after a tap beside the inputs. */}
      <KeyboardDismissArea enabled={Platform.OS === 'ios'} style={styles.screen}>
        <UnseenScreenTitle title={route.name === 'Register' ? 'Register' : 'Login'} />
        <Picture
          source={BACKGROUND}
          style={{ width, height: width / BACKGROUND_ASPECT }}
          contentFit="cover"
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
        <View style={[styles.back, { top: top + 8 }]}>
          <BackButton
            color={colors.white}
            to={titleUnderneath}
            onPress={() => navigation.goBack()}
          />
        </View>
        <View style={styles.tabs}>
          <Tabs.Navigator
            initialRouteName={route.name === 'Register' ? 'register' : 'login'}
            screenOptions={tabOptions}
          >
            {screensOf(Tabs.Screen, tabScreens)}
          </Tabs.Navigator>
        </View>
      </KeyboardDismissArea>
      <LoadingOverlay visible={isSigningUp} />
    </LoginFormContext.Provider>
  );
}

/**
 * `back` is out of the layout flow and lies over the picture. Its `top` is added at render, where
 * the safe-area inset is known: an inset of 47 puts it at 55.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  back: { position: 'absolute', left: 4 },
  tabs: { flex: 1 },
});
