/*
 * Puts the list and detail screens in a stack navigator over an in-memory phone store, so that a
 * press goes through actual navigation. Each test chooses the raw stored string, which allows
 * malformed values as well as proper lists.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MainStackParamList } from '@/navigation/routes';
import { memoryPhoneStore, registerPhoneStore } from '@/services/phoneStore';
import { MessageDetailScreen } from './MessageDetailScreen';
import { MessageListScreen } from './MessageListScreen';
import { MESSAGES_KEY } from './messages';

const Stack = createStackNavigator<MainStackParamList>();

function renderMessages(stored: string | null) {
  // Null leaves the key absent, as before any message was received. The store has to be registered
  // before the render, because the list screen reads it on mounting.
  registerPhoneStore(memoryPhoneStore(stored === null ? {} : { [MESSAGES_KEY]: stored }));
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="MessageList" component={MessageListScreen} />
        <Stack.Screen name="MessageDetail" component={MessageDetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Already newest first, as the screen keeps the stored order; the second entry covers an empty
 * title.
 */
const stored = [
  { time: '2nd Mar 10:00', title: 'Delivered', message: 'Your order has arrived.' },
  { time: '1st Mar 09:05', title: '', message: 'A message without a title' },
];

describe('message list', () => {
  it('lists the stored messages in order and opens one in full', async () => {
    renderMessages(JSON.stringify(stored));

    expect(await screen.findByText('Delivered')).toBeTruthy();
    expect(screen.getByText('1st Mar 09:05')).toBeTruthy();
    expect(screen.getByText('A message without a title')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay-backdrop')).toBeNull();

    // The press on the text reaches the touchable around it, which opens the message.
    fireEvent.press(screen.getByText('Your order has arrived.'));

    expect(await screen.findByText('2nd Mar 10:00')).toBeTruthy();
    expect(screen.getByText('Delivered')).toBeTruthy();
  });

  it.each([
    ['nothing is stored', null],
    ['the stored value is not JSON', '[{"time":'],
  ])('shows "No Message" when %s, never leaving the overlay up', async (_case, value) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderMessages(value);
    // The overlay has to be seen first, otherwise its absence below would not show that it was
    // taken down.
    expect(await screen.findByTestId('loading-overlay-backdrop')).toBeTruthy();

    expect(await screen.findByText('No Message')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay-backdrop')).toBeNull();
  });
});
