import type { AuthorizationStatus } from '@/services/cloud/messaging';
import { installTestCloud } from '../../testing/cloud';
import { memoryMessaging } from '../../testing/memory/messaging';
import { memoryPhoneStore, registerPhoneStore } from '@/services/phoneStore';
import * as devices from '@/account/messages/devicesService';
import { registerForPushMessages, type PushPlatform } from './pushRegistration';

const TOKEN = 'device-token-1';

/** A phone and a cloud where `configs/devices` holds `deviceArray` (or is missing when null). */
async function setUp({
  permission = 'authorized' as AuthorizationStatus,
  deviceArray = [] as string[] | null,
} = {}) {
  const messaging = memoryMessaging({ permission, token: TOKEN });
  const { documents } = installTestCloud({ messaging });
  if (deviceArray) await documents.doc('configs/devices').set({ deviceArray });
  const phone = memoryPhoneStore();
  registerPhoneStore(phone);
  const registrations = jest.spyOn(devices, 'registerDeviceToken');
  const deviceList = async () => (await documents.doc('configs/devices').get()).get('deviceArray');
  return { documents, messaging, phone, registrations, deviceList };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('registerForPushMessages', () => {
  it.each<[PushPlatform, AuthorizationStatus, boolean]>([
    ['ios', 'authorized', true],
    ['ios', 'provisional', true],
    ['ios', 'denied', false],
    ['android', 'authorized', true],
    ['android', 'denied', true],
    ['web', 'denied', true],
  ])(
    'on %s with permission %s registers the token: %s',
    async (platform, permission, registers) => {
      const { phone, messaging, deviceList } = await setUp({ permission });
      await registerForPushMessages({ platform });
      expect(await deviceList()).toEqual(registers ? [TOKEN] : []);
      expect(phone.entries.get('token')).toBe(registers ? TOKEN : undefined);
      expect(messaging.tokenRequests).toBe(registers ? 1 : 0);
    },
  );

  it.each<[AuthorizationStatus, boolean]>([
    ['authorized', true],
    ['denied', false],
  ])('with permission %s registers for remote messages: %s', async (permission, registered) => {
    const { messaging } = await setUp({ permission });
    await registerForPushMessages({ platform: 'android' });
    expect(messaging.registeredForRemoteMessages).toBe(registered);
  });

  it('makes no registration call on a later start, once the token is stored', async () => {
    const { registrations, messaging } = await setUp();
    await registerForPushMessages({ platform: 'ios' });
    await registerForPushMessages({ platform: 'ios' });
    expect(registrations).toHaveBeenCalledTimes(1);
    expect(messaging.tokenRequests).toBe(1);
  });

  it('stores nothing when the device list is missing, and succeeds on a later start once it exists', async () => {
    const { documents, phone, deviceList } = await setUp({ deviceArray: null });
    await expect(registerForPushMessages({ platform: 'android' })).resolves.toBeUndefined();
    expect(phone.entries.has('token')).toBe(false);
    expect(await deviceList()).toBeUndefined();
    expect(console.warn).toHaveBeenCalled();

    await documents.doc('configs/devices').set({ deviceArray: ['someone-else'] });
    await registerForPushMessages({ platform: 'android' });
    expect(phone.entries.get('token')).toBe(TOKEN);
    expect(await deviceList()).toEqual(['someone-else', TOKEN]);
  });

  it('stores nothing when the messaging service gives no token', async () => {
    const { phone, messaging, registrations } = await setUp();
    messaging.getToken = async () => {
      throw new Error('messaging/unknown');
    };
    await expect(registerForPushMessages({ platform: 'android' })).resolves.toBeUndefined();
    expect(registrations).not.toHaveBeenCalled();
    expect(phone.entries.size).toBe(0);
  });
});

describe('registerDeviceToken', () => {
  it('adds a token once, however often it is registered', async () => {
    const { deviceList } = await setUp({ deviceArray: ['a'] });
    expect(await devices.registerDeviceToken('b')).toEqual({ success: true });
    expect(await devices.registerDeviceToken('b')).toEqual({ success: true });
    expect(await deviceList()).toEqual(['a', 'b']);
  });

  it('returns the failure, without creating the list, when the list document is missing', async () => {
    const { deviceList } = await setUp({ deviceArray: null });
    const result = await devices.registerDeviceToken('b');
    expect(result).toMatchObject({ success: false, error: { code: 'not-found' } });
    expect(await deviceList()).toBeUndefined();
  });
});
