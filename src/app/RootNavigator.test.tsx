import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MESSAGES_KEY } from '@/account/messages/messages';
import { memoryAccounts } from '../../testing/memory/accounts';
import { installTestCloud } from '../../testing/cloud';
import { memoryMessaging } from '../../testing/memory/messaging';
import { memoryPhoneStore, registerPhoneStore } from '@/services/phoneStore';
import { registerAlertPresenter, type AlertRequest } from '@/ui/alerts';
import { setInvitationCode } from '@/catalogue/generalActions';
import { NavigationRoot } from './NavigationRoot';
import { createAppStore } from './store';
import { recordActions } from '@/app/testing/recordActions';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

async function startApp(account: { uid: string; displayName: string | null }) {
  const phone = memoryPhoneStore({ splashimage: JSON.stringify('memory://files/splash.png') });
  registerPhoneStore(phone);
  const accounts = memoryAccounts();
  await accounts.signInAs({ ...account, phoneNumber: '+61400000009' });
  const messaging = memoryMessaging();
  await messaging.registerDeviceForRemoteMessages();
  const { crashReports } = installTestCloud({ accounts, messaging });
  const alerts: AlertRequest[] = [];
  registerAlertPresenter((request) => alerts.push(request));
  const recorder = recordActions();
  const { store, rootTask } = createAppStore({
    middleware: [recorder.middleware],
    workflow: function* idle() {},
  });
  render(
    <Provider store={store}>
      <NavigationRoot initialState={undefined} webOrigin={null} />
    </Provider>,
  );
  await act(async () => {});
  return {
    store,
    accounts,
    recorder,
    alerts,
    messaging,
    phone,
    crashReports,
    stop: () => rootTask.cancel(),
  };
}

async function seconds(n: number) {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}

describe('root navigator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends a nameless account to complete its registration once the routes are up', async () => {
    const app = await startApp({ uid: 'nameless', displayName: null });
    expect(app.crashReports.logs).toContain('redirect user to CompleteRegistration screen');
    expect(screen.queryByText('Complete Registration')).toBeNull();

    await seconds(1);

    expect(await screen.findByText('Complete Registration')).toBeTruthy();
    expect(app.recorder.types()).not.toContain('SIGN_IN');
    app.stop();
  });

  it('drops the redirect of an account that signs out before the routes are up', async () => {
    const app = await startApp({ uid: 'nameless', displayName: null });
    await act(() => app.accounts.signOut());

    await seconds(1);

    expect(await screen.findByRole('button', { name: /^HOME/ })).toBeTruthy();
    expect(screen.queryByText('Complete Registration')).toBeNull();
    app.stop();
  });

  it('takes a named customer in, starts the catalogue on close and follows the invitation code', async () => {
    const app = await startApp({ uid: 'named', displayName: 'Mina' });
    expect(app.recorder.types()).toEqual(['SYNC_CART_ITEMS_FROM_STORAGE', 'SIGN_IN']);
    expect(app.crashReports.logs).toEqual(['user logged in, uid: named']);

    await seconds(5);
    expect(app.recorder.types()).toContain('FETCH_GLOBAL_PRODUCTS');

    app.recorder.clear();
    await act(async () => {
      app.store.dispatch(setInvitationCode({ invitationCode: 'FRIEND1' }));
    });
    // Registered anew, the listener is called at once with the same account, already taken in.
    expect(app.recorder.types()).toEqual(['SET_INVITATION_CODE', 'SYNC_CART_ITEMS_FROM_STORAGE']);
    app.stop();
  });

  it('shows a push message with a title and a text, and keeps every message', async () => {
    const app = await startApp({ uid: 'named', displayName: 'Mina' });

    await act(async () => {
      app.messaging.deliver({ data: { title: 'Sale', message: 'Half price today' } });
      app.messaging.deliver({ data: { message: 'No title here' } });
    });

    expect(app.alerts).toEqual([
      { title: 'Sale', message: 'Half price today', buttons: [{ text: 'Got it!' }] },
    ]);
    const kept = JSON.parse(app.phone.entries.get(MESSAGES_KEY)!);
    expect(kept.map((m: { message: string }) => m.message)).toEqual([
      'No title here',
      'Half price today',
    ]);
    app.stop();
  });
});
