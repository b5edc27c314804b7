// How often codes may be sent and tried, per phone number and per client
// address, so that neither one number nor one client can run through the
// codes or flood the SMS log. Counted by @fastify/rate-limit in memory.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../replyError';

export interface RateLimits {
  windowMs: number;
  sendsPerNumber: number;
  sendsPerAddress: number;
  verificationsPerNumber: number;
  verificationsPerAddress: number;
}

/** Enough for a person (and for test journeys signing in again and again), far too few to guess a code. */
export const DEFAULT_RATE_LIMITS: RateLimits = {
  windowMs: 10 * 60 * 1000,
  sendsPerNumber: 10,
  sendsPerAddress: 100,
  verificationsPerNumber: 30,
  verificationsPerAddress: 300,
};

type Limiter = (request: FastifyRequest) => Promise<{ isExceeded: boolean; ttlInSeconds: number }>;
export type LimitCheck = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/** Blanks are allowed as typed: "+61 400 000 000" is the same number as "+61400000000". */
const plainNumber = (phoneNumber: string) => phoneNumber.replace(/\s+/g, '');

/**
 * The checks for the two routes: each counts a request per client address and
 * per phone number (`numberOf` a request, null when it names none) and
 * answers 429 once either is over its limit.
 */
export async function registerRateLimits(
  app: FastifyInstance,
  limits: RateLimits,
  numberOf: {
    send: (request: FastifyRequest) => string | null;
    verify: (request: FastifyRequest) => string | null;
  },
): Promise<{ send: LimitCheck; verify: LimitCheck }> {
  await app.register(rateLimit, { global: false });
  const limiter = (max: number, key: (request: FastifyRequest) => string): Limiter =>
    app.createRateLimit({ max, timeWindow: limits.windowMs, keyGenerator: key }) as Limiter;
  const check =
    (perAddress: Limiter, perNumber: Limiter): LimitCheck =>
    async (request, reply) => {
      for (const limit of [perAddress, perNumber]) {
        const { isExceeded, ttlInSeconds } = await limit(request);
        if (isExceeded) {
          await sendError(
            reply.header('retry-after', String(ttlInSeconds)),
            429,
            'auth/too-many-requests',
            'Too many requests for this number or from this device. Try again later.',
          );
          return;
        }
      }
    };
  const byNumber = (of: (request: FastifyRequest) => string | null) => (request: FastifyRequest) =>
    `number:${plainNumber(of(request) ?? '')}`;
  const byAddress = (request: FastifyRequest) => `address:${request.ip}`;
  return {
    send: check(
      limiter(limits.sendsPerAddress, byAddress),
      limiter(limits.sendsPerNumber, byNumber(numberOf.send)),
    ),
    verify: check(
      limiter(limits.verificationsPerAddress, byAddress),
      limiter(limits.verificationsPerNumber, byNumber(numberOf.verify)),
    ),
  };
}
