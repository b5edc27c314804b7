/*
 * Starts a bare Fastify server with small routes that share one schema, and posts to them to fix
 * how `checkedLikeCloud` and `checkedLikeShop` answer. Refused requests must come back in the
 * family's own error shape: an object with code and message for the cloud, a plain text for the
 * shop. Accepted requests are echoed, which shows what validation did to the values before the
 * handler saw them.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { checkedLikeCloud, checkedLikeShop } from './checkedRequest';

const schema = {
  body: {
    type: 'object',
    required: ['name'],
    properties: { name: { type: 'string' }, count: { type: 'integer' } },
  },
  querystring: { type: 'object', properties: { page: { type: 'integer' } } },
};

let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  app = Fastify({ logger: false });
  // The marker in this answer shows that an error got as far as the server's handler and was not
  // answered by the route's own check.
  app.setErrorHandler((_error, _request, reply) => reply.code(500).send({ handledBy: 'server' }));
  const echo = async (request: { body: unknown; query: unknown }) => ({
    body: request.body,
    query: request.query,
  });
  // Only `name` has a refusal of its own here, so a bad `count` shows the general answer.
  app.post(
    '/cloud',
    checkedLikeCloud(schema, { name: { status: 401, code: 'auth/x', message: 'Name it.' } }),
    echo,
  );
  app.post('/shop', checkedLikeShop(schema, { name: 'Please give a name.' }), echo);
  app.post('/fails', checkedLikeCloud(schema), async () => {
    throw new Error('not a request fault');
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  baseUrl = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

const post = async (url: string, payload: unknown) => {
  const answer = await fetch(`${baseUrl}${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(payload),
  });
  return { status: answer.status, body: await answer.json() };
};

describe('a request its schema refuses', () => {
  // The text '5' must be refused although Fastify by default would convert it to the number 5; 1.5
  // is a number but no integer.
  it.each([
    ['cloud', 'a named field missing', {}, 401, { error: { code: 'auth/x', message: 'Name it.' } }],
    [
      'cloud',
      'a named field of another type',
      { name: 7 },
      401,
      { error: { code: 'auth/x', message: 'Name it.' } },
    ],
    [
      'cloud',
      'another field: a text where a number belongs',
      { name: 'a', count: '5' },
      400,
      { error: { code: 'invalid-argument', message: 'body/count must be integer' } },
    ],
    ['shop', 'a named field missing', {}, 400, { error: 'Please give a name.' }],
    [
      'shop',
      'another field',
      { name: 'a', count: 1.5 },
      400,
      { error: 'body/count must be integer' },
    ],
  ])('%s: %s', async (family, _case, payload, status, body) => {
    expect(await post(`/${family}`, payload)).toEqual({ status, body });
  });

  it('is answered by the family even for a body that is no object', async () => {
    // An array counts as an object in JavaScript but not in JSON Schema, so the fault concerns the
    // whole body and no field.
    expect(await post('/shop', ['a'])).toEqual({
      status: 400,
      body: { error: 'body must be object' },
    });
  });
});

describe('a request that fits', () => {
  it('keeps body values as sent, and reads numbers from the query string', async () => {
    // A query string carries only text, so `page=2` has to be converted to pass as an integer,
    // while the body's 3 is already a number.
    expect(await post('/cloud?page=2', { name: 'a', count: 3 })).toEqual({
      status: 200,
      body: { body: { name: 'a', count: 3 }, query: { page: 2 } },
    });
  });

  it("leaves a handler's own failure to the server's error handler", async () => {
    expect(await post('/fails', { name: 'a' })).toEqual({
      status: 500,
      body: { handledBy: 'server' },
    });
  });
});
