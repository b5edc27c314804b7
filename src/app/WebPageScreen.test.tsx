/*
 * Renders the web page screen inside a real stack navigator, so that the title is checked where it
 * appears, in the header. No case passes an address, so each ends on the empty page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';

import type { MainStackParamList } from '@/navigation/routes';
import { WebPageScreen } from './WebPageScreen';

// The phone build's web view needs its native module; these cases draw no page.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const Stack = createStackNavigator<MainStackParamList>();

function renderWebView(params: MainStackParamList['WebView']) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="WebView" component={WebPageScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('web page screen', () => {
  it('shows the given title and the empty page when there is no address', async () => {
    renderWebView({ headerTitle: 'Summer Sale' });
    expect(await screen.findByText('Summer Sale')).toBeTruthy();
    expect(screen.getByText('No Content Was Found')).toBeTruthy();
  });

  // An empty and an undefined title are both falsy: the screen sets no title option, and the
  // navigator falls back to the route's name, "WebView".
  it.each([[''], [undefined]])(
    'keeps the route name as title when the title is %j',
    async (headerTitle) => {
      renderWebView({ headerTitle });
      expect(await screen.findByText('WebView')).toBeTruthy();
      expect(screen.getByText('No Content Was Found')).toBeTruthy();
    },
  );
});
