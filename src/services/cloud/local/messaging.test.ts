import WebSocket from 'ws';

import { memoryPhoneStore, type PhoneStore } from '@/services/phoneStore';
import type { Account } from '@/services/cloud/accounts';
import type { Messaging, PushMessage } from '@/services/cloud/messaging';
import { describeMessagingContract } from '@/services/cloud/messaging.contract';
import { sendPush, startTestCloud } from '../../../../testing/localCloud';
import { callCloud } from './cloudRequest';
import { createConnection, type Connection, type WebSocketConstructor } from './connection';
import { PUSH_REGISTER } from '../../../../common/socketMessages';
import { localMessaging, type PushConnection } from './messaging';
import { waitUntil } from '../../../../testing/waitUntil';

const NodeWebSocket: WebSocketConstructor = WebSocket;

const waitForDevice = (baseUrl: string, token: string) =>
  waitUntil(
    async () => {
      const { devices } = await callCloud<{ devices: { token: string }[] }>(
        baseUrl,
        'dev/push/devices',
      );
      return devices.some((device) => device.token === token);
    },
    { failure: () => 'the app never registered its device token', everyMs: 20 },
  );

const connect = (baseUrl: string) =>
  createConnection({ baseUrl, WebSocket: NodeWebSocket, retryDelays: { first: 20, max: 100 } });

describeMessagingContract('local cloud', async () => {
  const cloud = await startTestCloud();
  const phones = new Map<string, PhoneStore>();
  const connections: Connection[] = [];
  const tokens = new Map<Messaging, Promise<string>>();
  return {
    openApp: async (phone) => {
      if (!phones.has(phone)) phones.set(phone, memoryPhoneStore());
      const connection = connect(cloud.baseUrl);
      connections.push(connection);
      const app = localMessaging({ connection, phoneStore: phones.get(phone)! });
      tokens.set(app, app.getToken());
      return app;
    },
    registered: async (app) => waitForDevice(cloud.baseUrl, await tokens.get(app)!),
    // Through the developer command's own function, as `localcloud/src/push.ts` sends it.
    sendPush: async (title, message) => void (await sendPush(cloud.baseUrl, title, message)),
    close: async () => {
      connections.forEach((connection) => connection.close());
      await cloud.stop();
    },
  };
});

describe('local push registration', () => {
  function fakeConnection() {
    const openHandlers = new Set<() => void>();
    const sent: unknown[] = [];
    const connection: PushConnection & { reopen(): void } = {
      isOpen: true,
      send: (message) => void sent.push(message),
      on: () => () => undefined,
      onOpen: (handler) => {
        openHandlers.add(handler);
        return () => openHandlers.delete(handler);
      },
      reopen: () => openHandlers.forEach((handler) => handler()),
    };
    return { connection, sent };
  }

  it('tells the local cloud its token again after every reconnection, once per opening', async () => {
    const { connection, sent } = fakeConnection();
    const app = localMessaging({ connection, phoneStore: memoryPhoneStore() });
    await app.registerDeviceForRemoteMessages();
    await app.registerDeviceForRemoteMessages();
    connection.reopen();
    const token = await app.getToken();
    expect(sent).toEqual([
      { type: PUSH_REGISTER, token },
      { type: PUSH_REGISTER, token },
    ]);
  });

  it('proves the signed-in customer with an ID token, again at every sign-in and sign-out', async () => {
    const { connection, sent } = fakeConnection();
    let signedIn: string | null = null;
    let authListener: (account: Account | null) => void = () => undefined;
    const accounts = {
      currentUser: () => (signedIn ? ({ uid: signedIn } as Account) : null),
      getIdToken: async () => `id-token-of-${signedIn}`,
      onAuthStateChanged: (listener: (account: Account | null) => void) => {
        authListener = listener;
        listener(null);
        return () => undefined;
      },
    };
    const app = localMessaging({ connection, phoneStore: memoryPhoneStore(), accounts });
    await app.registerDeviceForRemoteMessages();
    signedIn = 'mina';
    authListener({ uid: 'mina' } as Account);
    await new Promise((resolve) => setTimeout(resolve, 0));
    signedIn = null;
    authListener(null);
    await new Promise((resolve) => setTimeout(resolve, 0));

    const token = await app.getToken();
    expect(sent).toEqual([
      { type: PUSH_REGISTER, token },
      { type: PUSH_REGISTER, token, idToken: 'id-token-of-mina' },
      { type: PUSH_REGISTER, token },
    ]);
  });
});

describe('local push messages across a restart of the local cloud', () => {
  it('still reach the app, which registers again when it reconnects', async () => {
    const cloud = await startTestCloud();
    const connection = connect(cloud.baseUrl);
    const app = localMessaging({ connection, phoneStore: memoryPhoneStore() });
    const token = await app.getToken();
    await app.registerDeviceForRemoteMessages();
    await waitForDevice(cloud.baseUrl, token);
    const received: PushMessage[] = [];
    app.onMessage((message) => received.push(message));

    await cloud.restart();
    await waitForDevice(cloud.baseUrl, token);
    await sendPush(cloud.baseUrl, 'Back', 'again');
    await waitUntil(() => received.length > 0);
    expect(received.map((message) => message.data)).toEqual([{ title: 'Back', message: 'again' }]);
    connection.close();
    await cloud.stop();
  });
});
