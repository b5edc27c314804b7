import { createStackNavigator } from '@react-navigation/stack';

import { MainNavigator } from '../navigation/MainNavigator';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { RootStackParamList } from '../navigation/routes';

const Stack = createStackNavigator<RootStackParamList>();

/** The top of the screen tree: the main stack, with the sign-in screens as modals over it. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ presentation: 'modal', headerShown: false }}
    >
      <Stack.Screen name="Main" component={MainNavigator} />
      <Stack.Screen name="LoginModal" component={PlaceholderScreen} />
      <Stack.Screen name="Register" component={PlaceholderScreen} />
      <Stack.Screen
        name="CompleteRegistration"
        component={PlaceholderScreen}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
