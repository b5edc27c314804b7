// Push messages: apps register their device token over the socket, with the
// signed-in customer's ID token when there is one; a developer's push goes to
// every open app that registered, a customer's own (an order's news) only to
// the apps that customer proved to be signed in on. Registrations end with
// their connection.
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { PUSH_MESSAGE, PUSH_REGISTER } from '../../../common/socketMessages';
import type { CloudContext, SocketClient } from '../context';
import { loopbackOnly } from '../loopbackOnly';
import { checkedLikeCloud, invalidArgument } from '../checkedRequest';

const MAX_TOKEN = 512;

export type PushData = Record<string, string>;

export interface PushSender {
  /** Sends to the open apps where the customer is signed in; how many got it. */
  toCustomer(uid: string, data: PushData): { messageId: string; delivered: number };
}

interface Registration {
  client: SocketClient;
  token: string;
  /** The customer the app proved with an ID token; null for a guest. */
  uid: string | null;
}

export function registerPushMessages(app: FastifyInstance, ctx: CloudContext): PushSender {
  const registered = new Map<string, Registration>();

  ctx.sockets.on(PUSH_REGISTER, (client, message) => {
    const { token, idToken } = message;
    if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN) return;
    const registration: Registration = { client, token, uid: null };
    registered.set(client.id, registration);
    if (typeof idToken !== 'string') return;
    void ctx.identify(idToken).then((caller) => {
      registration.uid = caller?.uid ?? null;
    });
  });
  ctx.sockets.onClose((client) => registered.delete(client.id));

  const send = (to: Registration[], data: PushData) => {
    const messageId = crypto.randomUUID();
    for (const { client } of to) client.send({ type: PUSH_MESSAGE, messageId, data });
    ctx.log.info({ messageId, title: data.title, delivered: to.length }, 'push message sent');
    return { messageId, delivered: to.length };
  };

  app.get('/dev/push/devices', { preHandler: loopbackOnly }, async () => ({
    devices: [...registered.values()].map(({ token }) => ({ token })),
  }));

  const texts = invalidArgument('Give "title" and "message" as texts.');
  app.post<{ Body: { title: string; message: string } }>(
    '/dev/push',
    {
      // Before the body is judged: another machine learns nothing of this route.
      preValidation: loopbackOnly,
      ...checkedLikeCloud(
        {
          body: {
            type: 'object',
            required: ['title', 'message'],
            properties: { title: { type: 'string' }, message: { type: 'string' } },
          },
        },
        { '': texts, title: texts, message: texts },
      ),
    },
    async (request) => {
      const { title, message } = request.body;
      return send([...registered.values()], { title, message });
    },
  );

  return {
    toCustomer: (uid, data) =>
      send(
        [...registered.values()].filter((registration) => registration.uid === uid),
        data,
      ),
  };
}
