// The phone Messaging SDK is a small fake: what is checked is how its
// permission answers and messages become the app's.
import { nativeMessaging } from './nativeMessaging.native';

const mockSdk = {
  requestPermission: jest.fn(),
  onMessage: jest.fn(),
  getInitialNotification: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
};
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => ({}),
  requestPermission: (_messaging: unknown) => mockSdk.requestPermission(),
  onMessage: (_messaging: unknown, listener: unknown) => mockSdk.onMessage(listener),
  getInitialNotification: (_messaging: unknown) => mockSdk.getInitialNotification(),
  onNotificationOpenedApp: (_messaging: unknown, listener: unknown) =>
    mockSdk.onNotificationOpenedApp(listener),
  getToken: jest.fn(),
  registerDeviceForRemoteMessages: jest.fn(),
}));

const mockPlatform = { OS: 'ios', Version: '17.0' as string | number };
const mockAndroidRequest = jest.fn();
// Read when called: the module is required before this file's constants are set.
jest.mock('react-native', () => ({
  get Platform() {
    return mockPlatform;
  },
  PermissionsAndroid: {
    PERMISSIONS: { POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS' },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
    request: (permission: string) => mockAndroidRequest(permission),
  },
}));

describe('push messages through the phone SDK', () => {
  it.each([
    [-1, 'not-determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'authorized'],
    [99, 'denied'],
  ])('reports the SDK’s permission %d as "%s"', async (sdkStatus, status) => {
    mockSdk.requestPermission.mockResolvedValue(sdkStatus);
    await expect(nativeMessaging().requestPermission()).resolves.toBe(status);
  });

  describe('on Android', () => {
    afterEach(() => Object.assign(mockPlatform, { OS: 'ios', Version: '17.0' }));

    it.each([
      ['granted', 'authorized'],
      ['denied', 'denied'],
      ['never_ask_again', 'denied'],
    ])('13 and later asks for the notification permission: %s is "%s"', async (answer, status) => {
      Object.assign(mockPlatform, { OS: 'android', Version: 33 });
      mockAndroidRequest.mockResolvedValue(answer);
      await expect(nativeMessaging().requestPermission()).resolves.toBe(status);
      expect(mockAndroidRequest).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    });

    it('12 has no such permission and takes the SDK’s answer', async () => {
      Object.assign(mockPlatform, { OS: 'android', Version: 32 });
      mockAndroidRequest.mockClear();
      mockSdk.requestPermission.mockResolvedValue(1);
      await expect(nativeMessaging().requestPermission()).resolves.toBe('authorized');
      expect(mockAndroidRequest).not.toHaveBeenCalled();
    });
  });

  it('hands a message’s text data fields to the listener and stops when removed', () => {
    const stop = jest.fn();
    mockSdk.onMessage.mockReturnValue(stop);
    const listener = jest.fn();
    const unsubscribe = nativeMessaging().onMessage(listener);

    const [[deliver]] = mockSdk.onMessage.mock.calls;
    deliver({ messageId: 'm1', data: { title: 'Hi', message: 'Sale', count: 3 } });
    deliver({ messageId: 'm2' });
    unsubscribe();

    expect(listener.mock.calls).toEqual([
      [{ messageId: 'm1', data: { title: 'Hi', message: 'Sale' } }],
      [{ messageId: 'm2', data: {} }],
    ]);
    expect(stop).toHaveBeenCalled();
  });

  it('hands over the tap that started the app, then those that bring it back, until removed', async () => {
    const stop = jest.fn();
    mockSdk.onNotificationOpenedApp.mockReturnValue(stop);
    mockSdk.getInitialNotification.mockResolvedValue({ messageId: 'm0', data: { orderId: 'o1' } });
    const listener = jest.fn();
    const unsubscribe = nativeMessaging().onNotificationOpened(listener);
    await new Promise((resolve) => setTimeout(resolve, 0));

    const [[opened]] = mockSdk.onNotificationOpenedApp.mock.calls;
    opened({ messageId: 'm1', data: { orderId: 'o2' } });
    unsubscribe();
    opened({ messageId: 'm2', data: { orderId: 'o3' } });

    expect(listener.mock.calls).toEqual([
      [{ messageId: 'm0', data: { orderId: 'o1' } }],
      [{ messageId: 'm1', data: { orderId: 'o2' } }],
    ]);
    expect(stop).toHaveBeenCalled();
  });
});
