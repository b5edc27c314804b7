import {
  DocumentStoreError,
  type DocumentData,
  type FieldTransform,
} from '../services/cloud/documents';
import { installCloud, type CloudServices } from '../services/cloud/handles';
import type { AuthorizationStatus } from '../services/cloud/messaging';
import { memoryPhoneStore, registerPhoneStore } from '../services/phoneStore';
import { registerDeviceToken } from './devicesService';
import { registerForPushMessages, type PushPlatform } from './pushRegistration';

/** Just enough of the cloud: documents that apply updates with set union, and a messaging service. */
function fakeCloud({
  permission = 'authorized' as AuthorizationStatus,
  devices = { deviceArray: [] } as DocumentData | null,
  token = 'device-token-1' as string | Error,
} = {}) {
  const documents = new Map<string, DocumentData>();
  if (devices) documents.set('configs/devices', devices);
  const calls = { update: 0, getToken: 0, registerDevice: 0 };
  const cloud = {
    documents: {
      doc: (path: string) => ({
        update: async (fields: DocumentData) => {
          calls.update += 1;
          const current = documents.get(path);
          if (!current) throw new DocumentStoreError('not-found', `No document to update: ${path}`);
          const next = { ...current };
          for (const [field, value] of Object.entries(fields)) {
            const transform = value as FieldTransform;
            if (transform?.kind !== 'arrayUnion') {
              next[field] = value;
              continue;
            }
            const list = (current[field] as unknown[] | undefined) ?? [];
            next[field] = [...list, ...transform.values.filter((v) => !list.includes(v))];
          }
          documents.set(path, next);
        },
      }),
    },
    messaging: {
      requestPermission: async () => permission,
      registerDeviceForRemoteMessages: async () => void (calls.registerDevice += 1),
      getToken: async () => {
        calls.getToken += 1;
        if (token instanceof Error) throw token;
        return token;
      },
      onMessage: () => () => {},
    },
  };
  installCloud(cloud as unknown as CloudServices);
  const phone = memoryPhoneStore();
  registerPhoneStore(phone);
  return { documents, calls, phone };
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
      const { documents, phone, calls } = fakeCloud({ permission });
      await registerForPushMessages({ platform });
      const deviceArray = documents.get('configs/devices')?.deviceArray;
      expect(deviceArray).toEqual(registers ? ['device-token-1'] : []);
      expect(phone.entries.get('token')).toBe(registers ? 'device-token-1' : undefined);
      expect(calls.getToken).toBe(registers ? 1 : 0);
    },
  );

  it('registers for remote messages only when notifications are allowed', async () => {
    const allowed = fakeCloud({ permission: 'authorized' });
    await registerForPushMessages({ platform: 'android' });
    expect(allowed.calls.registerDevice).toBe(1);

    const refused = fakeCloud({ permission: 'denied' });
    await registerForPushMessages({ platform: 'android' });
    expect(refused.calls.registerDevice).toBe(0);
  });

  it('makes no registration call on a later start, once the token is stored', async () => {
    const { calls } = fakeCloud();
    await registerForPushMessages({ platform: 'ios' });
    expect(calls.update).toBe(1);
    await registerForPushMessages({ platform: 'ios' });
    expect(calls).toMatchObject({ update: 1, getToken: 1 });
  });

  it('stores nothing when the device list is missing, and succeeds on a later start once it exists', async () => {
    const { documents, phone } = fakeCloud({ devices: null });
    await expect(registerForPushMessages({ platform: 'android' })).resolves.toBeUndefined();
    expect(phone.entries.has('token')).toBe(false);
    expect(console.warn).toHaveBeenCalled();

    documents.set('configs/devices', { deviceArray: ['someone-else'] });
    await registerForPushMessages({ platform: 'android' });
    expect(phone.entries.get('token')).toBe('device-token-1');
    expect(documents.get('configs/devices')?.deviceArray).toEqual([
      'someone-else',
      'device-token-1',
    ]);
  });

  it('stores nothing when the messaging service gives no token', async () => {
    const { phone, calls } = fakeCloud({ token: new Error('messaging/unknown') });
    await expect(registerForPushMessages({ platform: 'android' })).resolves.toBeUndefined();
    expect(calls.update).toBe(0);
    expect(phone.entries.size).toBe(0);
  });
});

describe('registerDeviceToken', () => {
  it('adds a token once, however often it is registered', async () => {
    const { documents } = fakeCloud({ devices: { deviceArray: ['a'] } });
    expect(await registerDeviceToken('b')).toEqual({ success: true });
    expect(await registerDeviceToken('b')).toEqual({ success: true });
    expect(documents.get('configs/devices')?.deviceArray).toEqual(['a', 'b']);
  });

  it('returns the failure instead of throwing when the list document is missing', async () => {
    fakeCloud({ devices: null });
    const result = await registerDeviceToken('b');
    expect(result).toMatchObject({ success: false, error: { code: 'not-found' } });
  });
});
