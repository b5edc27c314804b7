// Development endpoints show phone codes and what the app reported: they answer
// only callers on this machine, judged by the socket's own address (never by a
// forwarded-for header, which a caller can write).
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './replyError';

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!isLoopbackAddress(request.socket.remoteAddress)) {
    await sendError(
      reply,
      403,
      'permission-denied',
      'Development endpoints answer only on this machine.',
    );
  }
}
