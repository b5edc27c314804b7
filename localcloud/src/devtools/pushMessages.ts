// Push messages: apps register their device token over the socket; a push goes
// to every open app that did. Registrations end with their connection.
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { PUSH_MESSAGE, PUSH_REGISTER } from '../../../common/socketMessages';
import type { CloudContext, SocketClient } from '../context';
import { loopbackOnly } from '../loopbackOnly';
import { sendError } from '../replyError';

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

  app.post<{ Body: { title?: unknown; message?: unknown } | null }>(
    '/dev/push',
    { preHandler: loopbackOnly },
    async (request, reply) => {
      const { title, message } = request.body ?? {};
      if (typeof title !== 'string' || typeof message !== 'string') {
        return sendError(reply, 400, 'invalid-argument', 'Give "title" and "message" as texts.');
      }
      const messageId = crypto.randomUUID();
      for (const { client } of registered.values()) {
        client.send({ type: PUSH_MESSAGE, messageId, data: { title, message } });
      }
      ctx.log.info({ messageId, title, delivered: registered.size }, 'push message sent');
      return { messageId, delivered: registered.size };
    },
  );
}
