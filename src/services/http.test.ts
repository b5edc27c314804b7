import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpClient, HttpError, ShopRefusal } from './http';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let baseUrl: string;
let seen: Seen;

/** Answers "/status/<code>" with that code; the body says what was asked. */
beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      seen = { method: request.method, url: request.url, headers: request.headers, body };
      const status = Number(/\/status\/(\d+)/.exec(request.url ?? '')?.[1] ?? 200);
      response.writeHead(status, { 'Content-Type': 'application/json' });
      if (status === 400) response.end(JSON.stringify({ error: 'unpaid order exists' }));
      else response.end(JSON.stringify({ status, echo: body ? JSON.parse(body) : null }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/shop/`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('the shop HTTP client', () => {
  it('sends the request as given under the base URL and passes a 2xx answer through', async () => {
    const client = createHttpClient(baseUrl);
    const response = await client.post(
      'resources/orders',
      { customerId: 'u1', total: 12.5 },
      { headers: { Authorization: 'Bearer t0ken' } },
    );
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ status: 200, echo: { customerId: 'u1', total: 12.5 } });
    expect(seen).toMatchObject({ method: 'POST', url: '/shop/resources/orders' });
    expect(seen.headers.authorization).toBe('Bearer t0ken');
    expect(seen.headers['content-type']).toBe('application/json');
  });

  it('adds no header to a request without a body', async () => {
    await createHttpClient(baseUrl).get('resources/categories?visibleOnly=true');
    expect(seen.url).toBe('/shop/resources/categories?visibleOnly=true');
    expect(seen.headers.authorization).toBeUndefined();
    expect(seen.headers['content-type']).toBeUndefined();
  });

  it("raises a 400 answer with a record body as a refusal carrying the body's error", async () => {
    const failure = await createHttpClient(baseUrl)
      .post('status/400', {})
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ShopRefusal);
    expect(failure).toMatchObject({
      name: 'ShopRefusal',
      message: 'unpaid order exists',
      error: 'unpaid order exists',
      body: { error: 'unpaid order exists' },
      kind: 'refused',
    });
  });

  it.each([404, 500, 503])(
    'raises a %i answer as the client error, with its status and body',
    async (status) => {
      const failure = await createHttpClient(baseUrl)
        .delete(`status/${status}`)
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpError);
      expect(failure).not.toBeInstanceOf(ShopRefusal);
      expect(failure).toMatchObject({ status, body: { status } });
    },
  );

  it('raises a network failure as the client error, without a status', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const failure = await createHttpClient(`http://127.0.0.1:${port}/`)
      .get('anything')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status: undefined, kind: 'network' });
  });

  it('raises a 400 answer without a record body as the client error', async () => {
    const fetchStub = async () => new Response('Bad Request', { status: 400 });
    const failure = await createHttpClient('http://shop.test/', fetchStub)
      .get('x')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'HttpError', status: 400, body: 'Bad Request' });
  });
});
