import WebSocket from 'ws';

import { memoryPhoneStore, type PhoneStore } from '../../phoneStore';
import type { Messaging } from '../messaging';
import { describeMessagingContract } from '../messaging.contract';
import { sendPush } from '../../../../localcloud/src/push';
import { callCloud } from './cloudRequest';
import { createConnection, type Connection, type WebSocketConstructor } from './connection';
import { localMessaging, PUSH_REGISTER, type PushConnection } from './messaging';
import { startTestCloud } from './testCloud';

const NodeWebSocket = WebSocket as unknown as WebSocketConstructor;

describeMessagingContract('local cloud', async () => {
  const cloud = await startTestCloud();
  const phones = new Map<string, PhoneStore>();
  const connections: Connection[] = [];
  const tokens = new Map<Messaging, Promise<string>>();
  return {
    openApp: async (phone) => {
      if (!phones.has(phone)) phones.set(phone, memoryPhoneStore());
      const connection = createConnection({
        baseUrl: cloud.baseUrl,
        WebSocket: NodeWebSocket,
        retryDelays: { first: 20, max: 100 },
      });
      connections.push(connection);
      const app = localMessaging({ connection, phoneStore: phones.get(phone)! });
      tokens.set(app, app.getToken());
      return app;
    },
    registered: async (app) => {
      const token = await tokens.get(app);
      for (let i = 0; i < 100; i += 1) {
        const { devices } = await callCloud<{ devices: { token: string }[] }>(
          cloud.baseUrl,
          'dev/push/devices',
        );
        if (devices.some((device) => device.token === token)) return;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      throw new Error('the app never registered its device token');
    },
    // Through the developer command's own function, as `localcloud/src/push.ts` sends it.
    sendPush: async (title, message) => void (await sendPush(cloud.baseUrl, title, message)),
    close: async () => {
      connections.forEach((connection) => connection.close());
      await cloud.close();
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
