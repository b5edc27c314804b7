import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { presentAlertDialog } from './alertDialogs';
import { AlertHost } from './AlertHost';
import { alertPresenter as nativeAlertPresenter } from './alertPresenter.native';
import { registerAlertPresenter, showAlert } from './alerts';

describe('alerts on phones', () => {
  it('hands title, text, buttons and the dismiss rule to the native alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    registerAlertPresenter(nativeAlertPresenter);
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Delete', onPress: jest.fn() },
    ];

    showAlert({ title: 'Delete Address', message: 'Are you sure?', buttons, cancelable: false });
    showAlert({ title: 'Got it' });

    expect(alert.mock.calls).toEqual([
      ['Delete Address', 'Are you sure?', buttons, { cancelable: false }],
      ['Got it', undefined, undefined, { cancelable: true }],
    ]);
  });
});

describe('alert dialog on the web', () => {
  beforeEach(() => registerAlertPresenter(presentAlertDialog));

  it('runs the pressed button and closes, then shows the next alert', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert({
        title: 'Delete Address',
        message: 'Are you sure?',
        buttons: [
          { text: 'Cancel', style: 'cancel', onPress: onCancel },
          { text: 'Delete', style: 'destructive', onPress: onDelete },
        ],
      });
      showAlert({ title: 'Second' });
    });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete Address')).toBeNull();

    // An alert without buttons gets one that closes it.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it.each([
    [false, 'stays up'],
    [true, 'closes'],
  ])('with cancelable %s a tap beside it %s', (cancelable) => {
    render(<AlertHost />);
    act(() => showAlert({ title: 'Payment', buttons: [{ text: 'Got it!' }], cancelable }));
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByText('Payment') === null).toBe(cancelable);
    if (!cancelable) fireEvent.press(screen.getByText('Got it!'));
  });
});
