import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { dayText } from '@/domain/dayText';
import { AgeCheck } from './AgeCheck';

// A set day, before the cases' birthdays are worked out: "18 today" has no
// such day on the 29th of February.
jest.useFakeTimers({ now: new Date('2027-06-15T10:00:00') });
afterAll(() => jest.useRealTimers());

const yearsAgo = (years: number, days = 0) => {
  const today = new Date();
  return dayText(new Date(today.getFullYear() - years, today.getMonth(), today.getDate() + days));
};

function renderCheck(userInfo: { uid?: string; birthday?: string | null }) {
  const onAccepted = jest.fn();
  const store = createStore(() => ({ User: { userInfo } }));
  render(
    <Provider store={store}>
      <AgeCheck active onAccepted={onAccepted} />
    </Provider>,
  );
  return onAccepted;
}

describe('the age check as a notice (iOS, and the web like it)', () => {
  test.each([
    [
      'a guest',
      {},
      "You are not allowed to buy such products if you haven't signed in.",
      'Sign In',
    ],
    [
      'a customer without a birthday',
      { uid: 'c1', birthday: null },
      'You should be eligible to buy such products. Please select your birthday.',
      'Select Birthday',
    ],
    [
      'a customer whose 18th birthday is tomorrow',
      { uid: 'c1', birthday: yearsAgo(18, 1) },
      'You are not eligible to buy such products, come back when you are 18.',
      'OK, I Accept',
    ],
  ])('%s is stopped', (_case, userInfo, text, button) => {
    const onAccepted = renderCheck(userInfo);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onAccepted).not.toHaveBeenCalled();
  });

  test('a customer 18 today accepts the consent notice and goes on', () => {
    const onAccepted = renderCheck({ uid: 'c1', birthday: yearsAgo(18) });
    expect(screen.getByText(/Responsible Service of Alcohol/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK, I Accept' }));
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });
});
