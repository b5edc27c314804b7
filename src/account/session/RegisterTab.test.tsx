/*
 * Checks the register form and the send-code button against a real store whose SMS state is
 * preset, so no code has to be sent first. Fake timers drive the invitation field's delay and the
 * button's countdown. Results are read from the recorded actions, the store's state and the
 * button's accessible name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installTestCloud } from '../../../testing/cloud';
import { recordingStore } from '@/app/testing/recordingStore';
import { initialGeneralState } from '@/catalogue/generalReducer';
import { initialUserState } from './userReducer';
import { RegisterTab } from './RegisterTab';
import { SendCodeButton } from './SendCodeButton';
import { LoginFormContext } from './SignInForm';

/** A store whose User slice holds the given SMS state, the shop giving invitation coupons. */
function storeWith(sms: { smsSent: boolean; smsTimerFinishAt: number }) {
  installTestCloud();
  // `assignCouponToInvitee` makes the shop one that gives a coupon to the invited customer;
  // without a coupon the sign-up would carry `extra: null` and the invitation code could not be
  // checked.
  const { store, recorder } = recordingStore({
    User: { ...initialUserState, ...sms },
    General: { ...initialGeneralState, invitationConfig: { assignCouponToInvitee: true } },
  });
  return { store, recorder };
}

function renderRegisterTab() {
  // A finish time of 0 is long past, so the resend lock is over. The context value below stands in
  // for LoginScreen and enables "Register".
  const { store, recorder } = storeWith({ smsSent: true, smsTimerFinishAt: 0 });
  render(
    <Provider store={store}>
      <LoginFormContext.Provider value={{ sendCodeOnce: true }}>
        <RegisterTab />
      </LoginFormContext.Provider>
    </Provider>,
  );
  return { store, recorder };
}

/**
 * Works because `SignInField` uses its placeholder as the accessibility label.
 */
const field = (placeholder: string) => screen.getByLabelText(placeholder);

describe('the register tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends an invitation code typed just before "Register" with the sign-up', () => {
    const { recorder } = renderRegisterTab();
    fireEvent.changeText(field('NICKNAME'), 'Noa');
    fireEvent.changeText(field('4XXXXXXXX'), '411000001');
    fireEvent.changeText(field('SMS CODE HERE'), '123456');
    fireEvent.changeText(field('INVITATION CODE (OPTIONAL)'), 'INVITE01');
    // No time has passed since the code was typed, so the delayed store write has not run: the
    // code can reach the action only through `flush()`.
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));

    expect(recorder.actions).toContainEqual(
      expect.objectContaining({
        type: 'SIGN_UP',
        phone: '+61411000001',
        extra: { invitationCode: 'INVITE01' },
      }),
    );
  });

  it('stores the invitation code 500 ms after the last change', () => {
    const { store } = renderRegisterTab();
    fireEvent.changeText(field('INVITATION CODE (OPTIONAL)'), 'INV');
    // The second change comes at 300 ms and starts the wait anew. At 799 ms the store is still
    // unchanged, and at 800 ms, 500 after that change, the code arrives.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(field('INVITATION CODE (OPTIONAL)'), 'INVITE01');
    act(() => jest.advanceTimersByTime(499));
    expect(store.getState().General.invitationCode).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().General.invitationCode).toBe('INVITE01');
  });
});

describe('the send-code button', () => {
  // A fixed clock keeps `Date.now() + left` exact, so rounding cannot shift the expected seconds.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it.each([
    { case: 'before any code', smsSent: false, left: 0, title: 'SEND CODE', disabled: false },
    {
      case: '10 s after a code',
      smsSent: true,
      left: 20_000,
      title: 'RESEND (20s)',
      disabled: true,
    },
    { case: 'once the lock ended', smsSent: true, left: 0, title: 'RESEND', disabled: false },
  ])('reads "$title" $case', ({ smsSent, left, title, disabled }) => {
    const { store } = storeWith({ smsSent, smsTimerFinishAt: Date.now() + left });
    render(
      <Provider store={store}>
        <SendCodeButton onPress={() => {}} />
      </Provider>,
    );
    // Runs the button's zero-delay first tick, inside `act` so that its state update is rendered
    // before the checks.
    act(() => jest.advanceTimersByTime(0));
    const button = screen.getByRole('button', { name: title });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('counts down a second at a time', () => {
    const { store } = storeWith({ smsSent: true, smsTimerFinishAt: Date.now() + 30_000 });
    render(
      <Provider store={store}>
        <SendCodeButton onPress={() => {}} />
      </Provider>,
    );
    // Ticks fall at 1, 2 and 3 s; the last one leaves 30,000 - 3,000 ms, which reads 27.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByRole('button', { name: 'RESEND (27s)' })).toBeTruthy();
  });
});
