/*
 * Opens a second screen in a real stack navigator, then presses its back button, found by the name
 * a screen reader would hear. The same steps run for a button set in the header and for one the
 * screen draws itself.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Tappable } from './Tappable';
import { BackButton, useTitleUnderneath } from './BackButton';
import { useWhiteBackButton } from './useWhiteBackButton';

type Routes = { Orders: undefined; Pushed: undefined };
const Stack = createStackNavigator<Routes>();

function Orders({ navigation }: { navigation: { navigate: (name: 'Pushed') => void } }) {
  return (
    <Tappable accessibilityLabel="Open" onPress={() => navigation.navigate('Pushed')}>
      {null}
    </Tappable>
  );
}

function WithHeaderButton() {
  useWhiteBackButton(useNavigation());
  return null;
}

function WithButtonInScreen() {
  const navigation = useNavigation();
  // The visible title stays at its default, "Back"; `to` changes only the accessibility label.
  return <BackButton color="" to={useTitleUnderneath()} onPress={() => navigation.goBack()} />;
}

describe('a back button is named after the screen it returns to', () => {
  // A screen that draws its own button has no header.
  it.each<[string, ComponentType, boolean]>([
    ['in the header', WithHeaderButton, true],
    ['drawn in the screen', WithButtonInScreen, false],
  ])('%s, and goes back to it', async (_where, Pushed, headerShown) => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Orders" component={Orders} options={{ title: 'My Orders' }} />
          <Stack.Screen name="Pushed" component={Pushed} options={{ headerShown }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Open' }));

    fireEvent.press(await screen.findByRole('button', { name: 'My Orders, back' }));
    // Finding the first screen's button again shows that the press really went back.
    expect(await screen.findByRole('button', { name: 'Open' })).toBeOnTheScreen();
  });
});
