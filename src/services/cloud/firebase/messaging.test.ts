// The browser's push pieces (Notification, the service worker container, the
// document's input events) and the Messaging SDK are small fakes: what is
// checked is when the customer is asked, and how answers, tokens and the app
// worker's messages reach the app.
import { APP_WORKER_PATH, registerAppWorker } from '@/services/appWorker';
import type { PushMessage } from '@/services/cloud/messaging';
import { firebaseWebMessaging } from './messaging';

const mockSdk = { getToken: jest.fn(), isSupported: jest.fn() };
jest.mock('firebase/messaging', () => ({
  getToken: (...args: unknown[]) => mockSdk.getToken(...args),
  isSupported: () => mockSdk.isSupported(),
}));

const registration = { scope: '/' };
const notification: {
  permission: NotificationPermission;
  answer: NotificationPermission;
  requestPermission: jest.Mock<Promise<NotificationPermission>>;
} = {
  permission: 'default',
  requestPermission: jest.fn(async () => {
    notification.permission = notification.answer;
    return notification.answer;
  }),
  answer: 'granted',
};
let page: EventTarget;
let workers: EventTarget & { register: jest.Mock };

beforeEach(() => {
  jest.clearAllMocks();
  mockSdk.isSupported.mockResolvedValue(true);
  mockSdk.getToken.mockResolvedValue('web-token');
  notification.permission = 'default';
  notification.answer = 'granted';
  page = new EventTarget();
  workers = Object.assign(new EventTarget(), { register: jest.fn(async () => registration) });
  Object.assign(globalThis, {
    Notification: notification,
    document: page,
    navigator: { serviceWorker: workers },
  });
});

const messaging = (vapidKey?: string) =>
  firebaseWebMessaging({ messaging: () => ({}) as never, vapidKey });
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web push permission', () => {
  it('asks only inside the customer’s next tap, then reports the answer', async () => {
    const answer = messaging().requestPermission();
    await settled();
    expect(notification.requestPermission).not.toHaveBeenCalled();

    let askedDuringTap = false;
    page.addEventListener('pointerup', () => {
      askedDuringTap = notification.requestPermission.mock.calls.length === 1;
    });
    page.dispatchEvent(new Event('pointerup'));
    expect(askedDuringTap).toBe(true);
    await expect(answer).resolves.toBe('authorized');

    page.dispatchEvent(new Event('pointerup'));
    expect(notification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
  ] as const)('reports a permission already %s without asking', async (permission, status) => {
    notification.permission = permission;
    await expect(messaging().requestPermission()).resolves.toBe(status);
    expect(notification.requestPermission).not.toHaveBeenCalled();
  });

  it('reports "denied" where the browser has no push, without asking', async () => {
    mockSdk.isSupported.mockResolvedValue(false);
    await expect(messaging().requestPermission()).resolves.toBe('denied');
    expect(notification.requestPermission).not.toHaveBeenCalled();
  });
});

describe('web push token', () => {
  it('waits for the app to register its worker, then asks the SDK for a token through it', async () => {
    notification.permission = 'granted';
    const app = messaging('public-key');
    const registered = app.registerDeviceForRemoteMessages();
    const token = app.getToken();
    await settled();
    expect(workers.register).not.toHaveBeenCalled();

    registerAppWorker({ onFirstControl: () => undefined });
    registerAppWorker({ onFirstControl: () => undefined });
    await registered;
    await expect(token).resolves.toBe('web-token');
    expect(workers.register).toHaveBeenCalledTimes(1);
    expect(workers.register).toHaveBeenCalledWith(APP_WORKER_PATH);
    expect(mockSdk.getToken).toHaveBeenCalledWith(expect.anything(), {
      serviceWorkerRegistration: registration,
      vapidKey: 'public-key',
    });
  });

  it.each([
    ['permission not given', () => (notification.permission = 'default'), 'permission-blocked'],
    ['permission refused', () => (notification.permission = 'denied'), 'permission-blocked'],
    [
      'no push in this browser',
      () => mockSdk.isSupported.mockResolvedValue(false),
      'unsupported-browser',
    ],
  ])('fails with %s, never letting the SDK ask by itself', async (_case, arrange, code) => {
    arrange();
    await expect(messaging().getToken()).rejects.toMatchObject({ code: `messaging/${code}` });
    expect(mockSdk.getToken).not.toHaveBeenCalled();
    expect(notification.requestPermission).not.toHaveBeenCalled();
  });
});

describe('web push messages while the page is open', () => {
  const fromWorker = (data: unknown) =>
    workers.dispatchEvent(new MessageEvent('message', { data }));

  it('hands the push worker’s messages to the listener until it is removed', () => {
    const received: PushMessage[] = [];
    const unsubscribe = messaging().onMessage((message) => received.push(message));

    fromWorker({ pushMessage: { messageId: 'm1', data: { title: 'Hi', message: 'Sale' } } });
    fromWorker({ somethingElse: true });
    fromWorker(null);
    unsubscribe();
    fromWorker({ pushMessage: { messageId: 'm2', data: {} } });

    expect(received).toEqual([{ messageId: 'm1', data: { title: 'Hi', message: 'Sale' } }]);
  });

  it('hands the notifications the customer tapped to their own listener', () => {
    const pushed: PushMessage[] = [];
    const tapped: PushMessage[] = [];
    const app = messaging();
    app.onMessage((message) => pushed.push(message));
    app.onNotificationOpened((message) => tapped.push(message));

    fromWorker({ notificationOpened: { messageId: 'm3', data: { orderId: 'o1' } } });

    expect(tapped).toEqual([{ messageId: 'm3', data: { orderId: 'o1' } }]);
    expect(pushed).toEqual([]);
  });
});
