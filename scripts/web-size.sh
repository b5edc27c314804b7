#!/usr/bin/env bash
# Prints the size of the app's web build beside a bare Expo + navigation shell
# exported the same way in the same run. A figure to watch, never a gate.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

work=.bench/web-size
rm -rf "$work" && mkdir -p "$work/shell"
trap 'rm -rf .bench' EXIT

# The shell lives inside the repo so that it resolves the same node_modules.
cat > "$work/shell/package.json" <<'JSON'
{ "name": "shell", "private": true, "main": "index.js" }
JSON
cat > "$work/shell/app.json" <<'JSON'
{ "expo": { "name": "shell", "slug": "shell", "web": { "bundler": "metro", "output": "single" } } }
JSON
cat > "$work/shell/index.js" <<'JS'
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

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
npx expo export --platform web --output-dir "$PWD/$work/app" >/dev/null
(cd "$work/shell" && npx expo export --platform web --output-dir "$PWD/out" >/dev/null)

sizes() { # dir -> "raw gzip" of its JavaScript
  local files
  files=$(find "$1" -name '*.js' -type f | sort)
  echo "$(cat $files | wc -c) $(cat $files | gzip -9 | wc -c)"
}
read -r app_raw app_gz <<<"$(sizes "$work/app")"
read -r shell_raw shell_gz <<<"$(sizes "$work/shell/out")"
printf '%-12s %9d bytes raw %9d bytes gzip\n' app "$app_raw" "$app_gz" "bare shell" "$shell_raw" "$shell_gz"
awk -v a="$app_raw" -v s="$shell_raw" -v ag="$app_gz" -v sg="$shell_gz" \
  'BEGIN { printf "app / shell: %.2fx raw, %.2fx gzip; the app adds %d bytes gzip\n", a/s, ag/sg, ag-sg }'
