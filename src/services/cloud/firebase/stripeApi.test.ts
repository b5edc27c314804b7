import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fail } from '../../result';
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

const CARD = { number: '4242424242424242', exp_month: 12, exp_year: 2034, cvc: '123' };
const METHOD = {
  id: 'pm_1',
  object: 'payment_method',
  card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2034, funding: 'credit' },
};

describe('Stripe requests with the publishable key', () => {
  it('makes a card payment method from the form fields and keeps only the card summary', async () => {
    const stripe = await startStripe(() => [200, METHOD]);
    const api = stripeApi({ publishableKey: 'pk_test_x', apiBase: stripe.apiBase });
    const billing = {
      name: 'Mia',
      address: {
        line1: '1 Main St',
        city: 'Box Hill',
        state: 'VIC',
        postal_code: '3128',
        country: 'AU',
      },
    };
    expect(await api.createCardPaymentMethod(CARD, billing)).toEqual({
      id: 'pm_1',
      card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2034 },
    });
    const [request] = stripe.requests;
    expect(request.path).toBe('/v1/payment_methods');
    expect(request.authorization).toBe('Bearer pk_test_x');
    expect(Object.fromEntries(request.form)).toMatchObject({
      type: 'card',
      'card[number]': CARD.number,
      'card[exp_month]': '12',
      'billing_details[address][postal_code]': '3128',
    });
    await stripe.close();
  });

  it('creates an Alipay source in lower-case currency with the return URL', async () => {
    const stripe = await startStripe(() => [
      200,
      { id: 'src_1', status: 'pending', redirect: { url: 'https://alipay.example/authorise' } },
    ]);
    const api = stripeApi({ publishableKey: 'pk_test_x', apiBase: stripe.apiBase });
    const source = await api.createAlipaySource({
      amount: 3200,
      currency: 'AUD',
      returnURL: 'zirezadidorovere://stripe-redirect',
      metadata: { orderId: 'o1' },
    });
    expect(source).toMatchObject({ id: 'src_1', status: 'pending' });
    expect(Object.fromEntries(stripe.requests[0].form)).toEqual({
      type: 'alipay',
      amount: '3200',
      currency: 'aud',
      'redirect[return_url]': 'zirezadidorovere://stripe-redirect',
      'metadata[orderId]': 'o1',
    });
    await stripe.close();
  });

  it.each([
    [
      'a refused card',
      402,
      {
        error: {
          type: 'card_error',
          code: 'incorrect_number',
          message: 'Your card number is incorrect.',
        },
      },
      { code: 'incorrect_number', message: 'Your card number is incorrect.' },
      'invalid',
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
    const outcome = await api.createCardPaymentMethod(CARD).catch(fail);
    expect(outcome).toMatchObject({
      success: false,
      kind,
      error: { name: 'PaymentError', ...error },
    });
    await stripe.close();
  });

  it('reports an unreachable service as a network failure', async () => {
    const api = stripeApi({ publishableKey: 'pk_test_x', apiBase: 'http://127.0.0.1:1/v1/' });
    expect(await api.createCardPaymentMethod(CARD).catch(fail)).toMatchObject({
      kind: 'network',
      error: { code: 'network_error' },
    });
  });
});
