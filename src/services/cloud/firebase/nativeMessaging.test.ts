// The phone Messaging SDK is a small fake: what is checked is how its
// permission answers and messages become the app's.
import { nativeMessaging } from './nativeMessaging.native';

const mockSdk = {
  requestPermission: jest.fn(),
  onMessage: jest.fn(),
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
  getToken: jest.fn(),
  registerDeviceForRemoteMessages: jest.fn(),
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
});
