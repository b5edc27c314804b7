/*
 * Renders the profile editor on a recording store, works it by its accessible labels, and checks
 * the UPDATE_USER_PROFILE action that Save dispatches. The date picker is replaced by two buttons,
 * one giving a fixed day and one giving none, so both platforms' birthday paths run without a
 * native dialog. The remaining tests cover a profile read that lands during editing and an empty
 * profile.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { recordingStore } from '@/app/testing/recordingStore';
import { installTestCloud } from '../../../testing/cloud';
import { ProfileEditorScreen } from './ProfileEditorScreen';
import { retriveCurrentUserDataSuccess, UPDATE_USER_PROFILE } from '@/account/session/userActions';
import { initialUserState, type UserInfo } from '@/account/session/userReducer';

// The phone's date picker, answered by hand: a chosen day, or a cancel (no date).
jest.mock('@/ui/DatePicker', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Pressable itself rather
  // than use an imported one.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Months count from 0, so new Date(2000, 0, 2) is 2 January in local time, which the cases
    // expect back as '2000-01-02'.
    DatePicker: ({ onChange }: { onChange: (date: Date | undefined) => void }) => (
      <>
        <Pressable
          accessibilityLabel="Pick 2 January 2000"
          onPress={() => onChange(new Date(2000, 0, 2))}
        />
        <Pressable accessibilityLabel="Cancel the picker" onPress={() => onChange(undefined)} />
      </>
    ),
  };
});

/**
 * A complete profile; the cases below vary only its birthday.
 */
const STORED: UserInfo = {
  uid: 'customer-1',
  displayName: 'Mia',
  firstName: 'Mia',
  lastName: 'Lin',
  gender: 'female',
  birthday: '1994-06-18',
};

/**
 * Seeds the store with a signed-in customer and returns two handles: the store, for dispatching
 * behind the screen's back, and saved, for reading the result.
 */
function renderEditor(userInfo: UserInfo) {
  installTestCloud();
  const { store, recorder } = recordingStore({
    User: { ...initialUserState, isSignIn: true, userInfo },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <ProfileEditorScreen />
      </NavigationContainer>
    </Provider>,
  );
  // Calling this presses Save. It returns the latest profile update recorded, or undefined when
  // there is none, so it belongs after the edits.
  const saved = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    return recorder.actions.filter((action) => action.type === UPDATE_USER_PROFILE).at(-1);
  };
  return { store, saved };
}

// The birthday field is named with the day it shows.
const BIRTHDAY = /^Birthday, /;

describe('the profile editor', () => {
  const NO_BIRTHDAY = { ...STORED, birthday: undefined };
  // Each case holds its name, the stored profile, the labels to press in order, and the birthday
  // Save must then send.
  const cases: Record<'android' | 'ios', [string, UserInfo, (string | RegExp)[], string][]> = {
    // The platform's date dialog: it answers once, with a day or with none when cancelled.
    android: [
      ['never opened', STORED, [], '1994-06-18'],
      ['cancelled', STORED, [BIRTHDAY, 'Cancel the picker'], '1994-06-18'],
      ['cancelled with none stored', NO_BIRTHDAY, [BIRTHDAY, 'Cancel the picker'], ''],
      ['picked', STORED, [BIRTHDAY, 'Pick 2 January 2000'], '2000-01-02'],
    ],
    // The birthday picker: it reports each change and closes with "Select".
    ios: [
      ['never opened', STORED, [], '1994-06-18'],
      ['closed untouched with none stored', NO_BIRTHDAY, [BIRTHDAY, 'Select'], ''],
      ['picked', STORED, [BIRTHDAY, 'Pick 2 January 2000', 'Select'], '2000-01-02'],
    ],
  };

  describe.each(['android', 'ios'] as const)('the birthday on %s', (os) => {
    // Set before each render, because the screen reads Platform.OS while rendering to choose its
    // picker.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    it.each(cases[os])('%s', (_case, userInfo, presses, expected) => {
      const { saved } = renderEditor(userInfo);
      // The pattern finds the field whatever it shows: "Birthday, 1994-06-18" or, with none
      // stored, "Birthday, Click to select birthday".
      for (const press of presses) fireEvent.press(screen.getByLabelText(press));
      expect(saved()).toMatchObject({ birthday: expected });
    });
  });

  // The first name is cleared on purpose: an emptied field must be sent as '', not filled again
  // from the stored 'Mia' or the newly read 'Lin'.
  it('keeps what was typed when the profile is read again, and sends the chosen gender', () => {
    const { store, saved } = renderEditor(STORED);
    fireEvent.changeText(screen.getByLabelText('First Name'), '');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Chen');
    fireEvent.press(screen.getByRole('radio', { name: 'MALE' }));
    expect(screen.getByRole('radio', { name: 'MALE', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'FEMALE', checked: false })).toBeTruthy();
    // A read with other names arrives after the typing; the working copy must win over it.
    act(() => {
      store.dispatch(
        retriveCurrentUserDataSuccess({ data: { userInfo: { firstName: 'Lin', lastName: 'Wu' } } }),
      );
    });
    expect(screen.getByLabelText('Last Name').props.value).toBe('Chen');
    expect(saved()).toEqual({
      type: UPDATE_USER_PROFILE,
      nickName: 'Mia',
      firstName: '',
      lastName: 'Chen',
      gender: 'male',
      birthday: '1994-06-18',
    });
  });

  // An object without keys counts as an empty profile, so the name fields are not rendered.
  it('shows only the avatar and Save while the profile is empty', () => {
    renderEditor({});
    expect(screen.queryByLabelText('Nick Name')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});
