// Push messages: apps register their device token over the socket; a push goes
// to every open app that did. Registrations end with their connection.
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { PUSH_MESSAGE, PUSH_REGISTER } from '../../../common/socketMessages';
import type { CloudContext, SocketClient } from '../context';
import { loopbackOnly } from '../loopbackOnly';
import { checkedLikeCloud, invalidArgument } from '../checkedRequest';

const MAX_TOKEN = 512;

export function registerPushMessages(app: FastifyInstance, ctx: CloudContext): void {
  const registered = new Map<string, { client: SocketClient; token: string }>();

  ctx.sockets.on(PUSH_REGISTER, (client, message) => {
    const { token } = message;
    if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN) return;
    registered.set(client.id, { client, token });
  });
  ctx.sockets.onClose((client) => registered.delete(client.id));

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
      const messageId = crypto.randomUUID();
      for (const { client } of registered.values()) {
        client.send({ type: PUSH_MESSAGE, messageId, data: { title, message } });
      }
      ctx.log.info({ messageId, title, delivered: registered.size }, 'push message sent');
      return { messageId, delivered: registered.size };
    },
  );
}
