// The two shapes of a refused request: the cloud's { error: { code, message } }
// (accounts with their own codes) and the shop's { error: "<message>" }.
import type { FastifyReply } from 'fastify';

export function sendError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
): FastifyReply {
  return reply.code(status).send({ error: { code, message } });
}

/** A refusal as the shop sends it: status 400 with the message in `error`. */
export function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: message });
}
