// Renders one checkout screen on a stack of its own over an app store with no
// workflows, recording the actions it dispatches and the notices it shows.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { Action } from 'redux';
import { Provider } from 'react-redux';

import { recordingStore } from '@/app/testing/recordingStore';
import { registerAlertPresenter, type AlertRequest } from '@/ui/alerts';
import { registerNoticePresenter } from '@/ui/notice';

const Stack = createStackNavigator();

const Elsewhere = () => null;

/** `otherRoutes` are empty screens the one under test may navigate to. */
export async function renderCheckoutScreen(
  Screen: ComponentType,
  setUp: Action[] = [],
  otherRoutes: string[] = [],
) {
  const notices: string[] = [];
  registerNoticePresenter(({ message }) => notices.push(message));
  const alerts: AlertRequest[] = [];
  registerAlertPresenter((request) => alerts.push(request));
  const navigation = createNavigationContainerRef();
  const { store, recorder } = recordingStore();
  setUp.forEach((action) => store.dispatch(action));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Screen" component={Screen} />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
  /** Presses the named button of the last alert shown. */
  const answerAlert = (text: string) =>
    act(async () =>
      alerts
        .at(-1)
        ?.buttons?.find((button) => button.text === text)
        ?.onPress?.(),
    );
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { store, recorder, notices, alerts, answerAlert, currentRoute, navigation };
}
