#!/usr/bin/env bash
# Writes a bare Expo + navigation shell into the folder given (inside the repo,
# so that it resolves the same node_modules), for benchmarks to set the app beside.
set -euo pipefail
dir="$1"
mkdir -p "$dir"
cat > "$dir/package.json" <<'JSON'
{ "name": "shell", "private": true, "main": "index.js" }
JSON
cat > "$dir/app.json" <<'JSON'
{ "expo": { "name": "shell", "slug": "shell", "web": { "bundler": "metro", "output": "single" } } }
JSON
cat > "$dir/index.js" <<'JS'
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const Screen = () => <Text>shell</Text>;
const TabsScreen = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="A" component={Screen} />
    <Tabs.Screen name="B" component={Screen} />
  </Tabs.Navigator>
);
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={TabsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
registerRootComponent(App);
JS
