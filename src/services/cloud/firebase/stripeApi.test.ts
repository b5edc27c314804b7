import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fail } from '@/services/result';
import { stripeApi } from './stripeApi';

// A loopback stand-in for Stripe's API: records each request and answers as told.
async function startStripe(answer: (path: string, form: URLSearchParams) => [number, unknown]) {
  const requests: { path: string; form: URLSearchParams; authorization?: string }[] = [];
  const server = createServer(async (request, response) => {
    let body = '';
    for await (const chunk of request) body += chunk;
    const path = request.url ?? '';
    const form = new URLSearchParams(body);
    requests.push({ path, form, authorization: request.headers.authorization });
    const [status, json] = answer(path, form);
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(json));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const apiBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/`;
  return { apiBase, requests, close: () => new Promise((resolve) => server.close(resolve)) };
}

const ALIPAY = {
  amount: 3200,
  currency: 'AUD',
  returnURL: 'zirezadidorovere://stripe-redirect',
  metadata: { orderId: 'o1' },
};
const SOURCE = {
  id: 'src_1',
  status: 'pending',
  client_secret: 'src_client_secret_1',
  redirect: { url: 'https://alipay.example/authorise' },
};

describe('Stripe requests with the publishable key', () => {
  it('creates an Alipay source in lower-case currency with the return URL', async () => {
    const stripe = await startStripe(() => [200, SOURCE]);
    const api = stripeApi({ publishableKey: 'pk_test_x', apiBase: stripe.apiBase });
    const source = await api.createAlipaySource(ALIPAY);
    expect(source).toMatchObject({ id: 'src_1', status: 'pending' });
    const [request] = stripe.requests;
    expect(request.path).toBe('/v1/sources');
    expect(request.authorization).toBe('Bearer pk_test_x');
    expect(Object.fromEntries(request.form)).toEqual({
      type: 'alipay',
      amount: '3200',
      currency: 'aud',
      'redirect[return_url]': 'zirezadidorovere://stripe-redirect',
      'metadata[orderId]': 'o1',
    });
    await stripe.close();
  });

  it('reads a source back with its client secret', async () => {
    const stripe = await startStripe(() => [200, { ...SOURCE, status: 'failed' }]);
    const api = stripeApi({ publishableKey: 'pk_test_x', apiBase: stripe.apiBase });
    expect(await api.retrieveSource(SOURCE)).toMatchObject({ id: 'src_1', status: 'failed' });
    expect(stripe.requests[0].path).toBe('/v1/sources/src_1?client_secret=src_client_secret_1');
    await stripe.close();
  });

  it.each([
    [
      'a refused amount',
      400,
      {
        error: {
          type: 'invalid_request_error',
          code: 'amount_too_small',
          message: 'Amount must be at least $0.50 aud',
        },
      },
      { code: 'amount_too_small', message: 'Amount must be at least $0.50 aud' },
      'refused',
    ],
    [
      'a wrong key',
      401,
      { error: { type: 'invalid_request_error', message: 'Invalid API Key provided' } },
      { code: 'invalid_request_error', message: 'Invalid API Key provided' },
      'refused',
    ],
    ['a failing service', 500, {}, { code: 'api_error', message: 'Stripe answered 500' }, 'server'],
  ])('maps %s to its code, message and kind', async (_case, status, body, error, kind) => {
    const stripe = await startStripe(() => [status, body]);
    const api = stripeApi({ publishableKey: 'pk_test_x', apiBase: stripe.apiBase });
    const outcome = await api.createAlipaySource(ALIPAY).catch(fail);
    expect(outcome).toMatchObject({
      success: false,
      kind,
      error: { name: 'PaymentError', ...error },
    });
    await stripe.close();
  });

  it('reports an unreachable service as a network failure', async () => {
    const api = stripeApi({ publishableKey: 'pk_test_x', apiBase: 'http://127.0.0.1:1/v1/' });
    expect(await api.createAlipaySource(ALIPAY).catch(fail)).toMatchObject({
      kind: 'network',
      error: { code: 'api_connection_error' },
    });
  });
});
