import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StatusBar, Text } from 'react-native';

import { useBrightStatusBar } from './useStatusBarStyleOnFocus';

type Routes = { Bright: undefined; Plain: undefined };
const Stack = createStackNavigator<Routes>();

function Bright({ navigation }: { navigation: { navigate: (name: 'Plain') => void } }) {
  useBrightStatusBar();
  return (
    <Pressable onPress={() => navigation.navigate('Plain')}>
      <Text>open plain</Text>
    </Pressable>
  );
}

function Plain() {
  return <Text>plain</Text>;
}

// The test runs as iOS, the one platform where the style changes.
describe('bright status bar', () => {
  it('is light while its screen has focus and the default once it loses focus', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Bright" component={Bright} />
          <Stack.Screen name="Plain" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('open plain');
    expect(setBarStyle.mock.calls).toEqual([['light-content', true]]);

    fireEvent.press(screen.getByText('open plain'));
    await screen.findByText('plain');
    await act(async () => {});
    expect(setBarStyle.mock.calls).toEqual([
      ['light-content', true],
      ['default', true],
    ]);
  });
});
