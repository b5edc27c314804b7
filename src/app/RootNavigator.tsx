import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { MainNavigator } from './MainNavigator';
import { CompleteRegistrationScreen, LoginScreen } from './lazyScreens';
import { navigate } from '@/navigation/navigationHandle';
import type { RootStackParamList } from '@/navigation/routes';
import { screensOf, type ScreenTable } from '@/navigation/screenTable';
import { firebaseAuth, messaging } from '@/services/cloud/handles';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { handleAuthState } from './authStateHandler';
import { openOrder, openTappedMessage, receiveForegroundMessage } from './foregroundMessages';
import { fetchGlobalProducts } from '@/catalogue/generalActions';
import { createRouteGate } from './routeGate';
import { SplashImageModal } from './SplashImageModal';
import type { RootState } from './store';

const Stack = createStackNavigator<RootStackParamList>();

const rootScreens: ScreenTable<RootStackParamList, StackNavigationOptions> = {
  // The titles name the back button of the screen opened over each ("Home, back").
  Main: { component: MainNavigator, options: { title: 'Home' } },
  LoginModal: { component: LoginScreen, options: { title: 'Login' } },
  Register: { component: LoginScreen, options: { title: 'Register' } },
  CompleteRegistration: {
    component: CompleteRegistrationScreen,
    options: { gestureEnabled: false },
  },
};

// Each screen of the root stack is the page's main landmark: the one on show,
// as the stack hides those underneath from screen readers.
const mainLandmark = ({ children }: { children: ReactNode }) => (
  <View role="main" style={styles.main}>
    {children}
  </View>
);

const styles = StyleSheet.create({ main: { flex: 1 } });

/**
 * The top of the screen tree: the launch splash, then the main stack with the
 * sign-in screens as modals over it. It follows the signed-in account and
 * shows the push messages that arrive while the app is open.
 */
export function RootNavigator() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const invitationCode = useSelector((state: RootState) => state.General.invitationCode);
  const [splashVisible, setSplashVisible] = useState(true);
  const [routesUp, setRoutesUp] = useState(false);
  const [loading, setLoading] = useState(false);
  const [gate] = useState(() =>
    createRouteGate<keyof RootStackParamList>((route) => navigate(route)),
  );
  // An order a message asks to open, kept until the routes are up.
  const [orderGate] = useState(() => createRouteGate<string>(openOrder));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The routes' navigator has mounted by the time this runs.
  useEffect(() => {
    if (!routesUp) return;
    gate.open();
    orderGate.open();
  }, [routesUp, gate, orderGate]);

  // Registered anew when the invitation code changes, so a customer record made
  // on a first provider sign-in can carry the code typed last.
  useEffect(
    () =>
      firebaseAuth.onAuthStateChanged((account) => {
        void handleAuthState(account, {
          dispatch,
          getState: store.getState,
          setLoading: (visible) => mounted.current && setLoading(visible),
          redirectToCompleteRegistration: () => gate.request('CompleteRegistration'),
          withdrawRedirect: () => gate.withdraw(),
        });
      }),
    [invitationCode, dispatch, store, gate],
  );

  useEffect(
    () => messaging.onMessage((push) => void receiveForegroundMessage(push, orderGate.request)),
    [orderGate],
  );
  useEffect(
    () => messaging.onNotificationOpened((push) => openTappedMessage(push, orderGate.request)),
    [orderGate],
  );

  const start = useCallback(() => setRoutesUp(true), []);
  const close = useCallback(() => {
    setSplashVisible(false);
    dispatch(fetchGlobalProducts());
  }, [dispatch]);

  return (
    <>
      {routesUp ? (
        <Stack.Navigator
          initialRouteName="Main"
          screenOptions={{ presentation: 'modal', headerShown: false }}
          screenLayout={mainLandmark}
        >
          {screensOf(Stack.Screen, rootScreens)}
        </Stack.Navigator>
      ) : null}
      {splashVisible ? <SplashImageModal visible onStart={start} onClose={close} /> : null}
      <LoadingOverlay visible={loading && !splashVisible} />
    </>
  );
}
