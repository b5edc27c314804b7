import WebSocket from 'ws';

import { memoryPhoneStore, type PhoneStore } from '../../phoneStore';
import type { Messaging, PushMessage } from '../messaging';
import { describeMessagingContract } from '../messaging.contract';
import { sendPush, startTestCloud } from '../../../../testing/localCloud';
import { callCloud } from './cloudRequest';
import { createConnection, type Connection, type WebSocketConstructor } from './connection';
import { PUSH_REGISTER } from '../../../../common/socketMessages';
import { localMessaging, type PushConnection } from './messaging';

const NodeWebSocket: WebSocketConstructor = WebSocket;

async function waitForDevice(baseUrl: string, token: string) {
  for (let i = 0; i < 100; i += 1) {
    const { devices } = await callCloud<{ devices: { token: string }[] }>(
      baseUrl,
      'dev/push/devices',
    );
    if (devices.some((device) => device.token === token)) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the app never registered its device token');
}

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
    for (let i = 0; i < 100 && received.length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(received.map((message) => message.data)).toEqual([{ title: 'Back', message: 'again' }]);
    connection.close();
    await cloud.stop();
  });
});
