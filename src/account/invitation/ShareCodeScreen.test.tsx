/*
 * Renders the invitation code screen over a store preset with a signed-in customer, then checks
 * which actions it dispatches and which notices it raises. The helper returns the action recorder
 * and the collected notices, so each test reads only its own. The clipboard is a mock whose answer
 * is set per case.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Provider } from 'react-redux';

import { recordingStore } from '@/app/testing/recordingStore';
import { installTestCloud } from '../../../testing/cloud';
import { registerNoticePresenter, type CenterNotification } from '@/ui/notice';
import { ShareCodeScreen } from './ShareCodeScreen';
import { GET_INVITATION_CODE } from '@/account/session/userActions';
import { initialUserState } from '@/account/session/userReducer';

// Jest lifts this call above the imports, so the screen's copy button gets the mock as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = jest.mocked(Clipboard.setStringAsync);

function renderShareCode(invitationCode: string) {
  installTestCloud();
  const { store, recorder } = recordingStore({
    User: {
      ...initialUserState,
      isSignIn: true,
      userInfo: { uid: 'customer-1' },
      invitationCode,
    },
  });
  const notices: CenterNotification[] = [];
  // Collects the notices in an array instead of presenting them; it is registered before the
  // render so that none is missed.
  registerNoticePresenter((notice) => notices.push(notice));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <ShareCodeScreen />
      </NavigationContainer>
    </Provider>,
  );
  return { recorder, notices };
}

describe('the invitation code screen', () => {
  // The last column is the number of requests expected: an empty string counts as no code and
  // leads to exactly one.
  it.each([
    ['a code from the customer document is shown without a request', 'MIALIN88', 0],
    ['a customer without one asks the shop for it', '', 1],
  ])('%s', (_case, code, requests) => {
    const { recorder } = renderShareCode(code);
    expect(recorder.types().filter((type) => type === GET_INVITATION_CODE)).toHaveLength(requests);
  });

  // The clipboard can fail in two ways, by resolving to false or by rejecting; neither may produce
  // the confirmation.
  it.each([
    [
      'a copy the clipboard took is confirmed',
      () => Promise.resolve(true),
      ['Invitation Code Copied'],
    ],
    ['a refused copy is not reported as copied', () => Promise.resolve(false), []],
    ['a failed copy is not reported as copied', () => Promise.reject(new Error('denied')), []],
  ])('%s', async (_case, answer, shown) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    setStringAsync.mockImplementation(answer);
    const { notices } = renderShareCode('MIALIN88');
    // The async `act` lets the clipboard's promise settle and its effects run before the notices
    // are compared.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Copy Invitation Code' })),
    );
    expect(setStringAsync).toHaveBeenCalledWith('MIALIN88');
    expect(notices.map((notice) => notice.message)).toEqual(shown);
  });
});
