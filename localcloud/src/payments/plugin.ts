// The payment provider in test mode, under /payments/: what the app does on
// the phone with the provider's kit. It makes card payment methods from test
// card numbers, confirms payment intents (a client secret proves the right to
// confirm one) and takes Alipay sources through an authorisation page of its
// own. A payment that goes through marks its order paid.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CloudContext } from '../context';
import { isAllowedOrigin } from '../origins';
import { checkedLikeCloud } from '../checkedRequest';
import { sendError } from '../replyError';
import { markOrderPaid, orderPayable } from './orderPayment';
import { authorisationPage } from './authorisationPage';
import { newPaymentId, PaymentStore, type StoredPaymentMethod } from './paymentStore';
import { isCardError, lastFour, readTestCard, type CardDetails } from '../../../common/testCards';

/** The app's own URL scheme: a return there goes back to the app on a phone. */
const APP_RETURN_PREFIX = 'zirezadidorovere://';

/**
 * One bound for every id, client secret and order id that the schemas below take: 1 to 128
 * characters, so an empty value is turned away before a handler looks it up.
 */
const id = { type: 'string', minLength: 1, maxLength: 128 } as const;
/**
 * Query schema of the two GET source routes. They have no body, so the client secret must arrive
 * in the query.
 */
const secret = {
  type: 'object',
  required: ['client_secret'],
  properties: { client_secret: id },
} as const;

/**
 * Checks only the shape of the card: a month of 13 passes here. Whether the card is acceptable is
 * left to readTestCard, so that refusal goes out as a 402 with a card error code.
 */
const cardSchema = {
  type: 'object',
  required: ['number', 'exp_month', 'exp_year', 'cvc'],
  properties: {
    number: { type: 'string', maxLength: 32 },
    exp_month: { type: 'integer' },
    exp_year: { type: 'integer' },
    cvc: { type: 'string', maxLength: 8 },
  },
} as const;

/**
 * What a client sees of a stored method. The `decline` field is left out, so a card that will be
 * declined looks like any other until it is used to pay.
 */
const publicMethod = ({ id: methodId, card, customer }: StoredPaymentMethod) => ({
  id: methodId,
  type: 'card',
  card,
  customer,
});

const cardRefusal = (reply: FastifyReply, error: { code: string; message: string }) =>
  sendError(reply, 402, error.code, error.message);

type NewCardRoute = { Body: { card: CardDetails } };

/**
 * A card can fail at two moments. One that readTestCard rejects is refused here and nothing is
 * stored; one that carries a `decline` is stored along with it and refused only in confirmIntent.
 * Of the number itself, only the last four digits are kept.
 */
function createPaymentMethod(
  store: PaymentStore,
  request: FastifyRequest<NewCardRoute>,
  reply: FastifyReply,
) {
  const { card } = request.body;
  const testCard = readTestCard(card, new Date());
  if (isCardError(testCard)) return cardRefusal(reply, testCard);
  // A null customer marks a method nobody owns yet; confirmIntent fills it in after the first
  // payment. The `decline` key is added only when there is one, so its presence alone means
  // refusal.
  const method = store.putPaymentMethod({
    id: newPaymentId('pm'),
    customer: null,
    card: {
      brand: testCard.brand,
      last4: lastFour(card.number),
      exp_month: card.exp_month,
      exp_year: card.exp_year,
    },
    ...(testCard.decline ? { decline: testCard.decline } : {}),
  });
  return publicMethod(method);
}

/**
 * Confirms a payment intent with a payment method. A method saved for
 * another customer is refused; a new one is saved for the intent's customer
 * once it has paid.
 */
type ConfirmRoute = {
  Params: { intentId: string };
  Body: { client_secret: string; payment_method: string; return_url?: string };
};

/**
 * The checks run from cheapest proof to last refusal: secret, intent state, card, owner, order,
 * decline. No write happens until all have passed, so a refused confirmation leaves order, intent
 * and card as they were, and the same intent can be tried again with another card.
 */
function confirmIntent(
  ctx: CloudContext,
  store: PaymentStore,
  request: FastifyRequest<ConfirmRoute>,
  reply: FastifyReply,
) {
  const { intentId } = request.params;
  const { client_secret: clientSecret, payment_method: methodId } = request.body;
  const intent = store.intent(intentId);
  // An unknown intent and a wrong secret get the same answer, so a caller without the secret does
  // not learn whether the id exists.
  if (!intent || intent.clientSecret !== clientSecret) {
    return sendError(reply, 404, 'resource_missing', `No such payment intent: ${intentId}`);
  }
  // A succeeded intent is final: a repeated confirmation stops here and does not reach
  // markOrderPaid a second time.
  if (intent.status === 'succeeded') {
    return sendError(reply, 400, 'payment_intent_unexpected_state', 'The payment is already made.');
  }
  const method = store.paymentMethod(methodId);
  if (!method) return sendError(reply, 404, 'resource_missing', `No such card: ${methodId}`);
  // A null customer passes, since the card is new. A card saved for customer A passes for A's
  // intents and is refused for B's.
  if (method.customer !== null && method.customer !== intent.customer) {
    return sendError(reply, 400, 'invalid_request', 'The card belongs to another customer.');
  }
  const uid = store.customer(intent.customer)?.uid;
  // The result is either the order to pay or a string saying why it can't be paid, hence the
  // typeof test.
  const order = orderPayable(ctx, uid, intent.orderId, intent.amount);
  if (typeof order === 'string') {
    return sendError(reply, 400, 'payment_intent_unexpected_state', order);
  }
  if (method.decline) return cardRefusal(reply, method.decline);

  // The order is paid (and its goods taken from stock) before the charge is recorded:
  // a write that fails leaves the intent unpaid.
  markOrderPaid(ctx, intent.orderId, order, {
    method: 'stripe_card',
    detail: { paymentIntentId: intent.id, brand: method.card.brand, last4: method.card.last4 },
  });
  // From here on the card belongs to the intent's customer, and the owner check above refuses it
  // for anyone else.
  store.putPaymentMethod({ ...method, customer: intent.customer });
  const paid = { ...intent, status: 'succeeded' as const, paymentMethod: method.id };
  store.putIntent(paid);
  return {
    id: paid.id,
    object: 'payment_intent',
    status: paid.status,
    amount: paid.amount,
    currency: paid.currency,
    payment_method: paid.paymentMethod,
  };
}

/** Where a customer may be sent back to: the app's scheme, or a page of this machine or this cloud. */
function isAllowedReturnUrl(url: string, host: string | undefined): boolean {
  // Must come before the parsing below: a URL with a custom scheme has the origin "null" and is
  // not http or https, so the app's own returns would be refused there.
  if (url.startsWith(APP_RETURN_PREFIX)) return true;
  try {
    const { origin, protocol } = new URL(url);
    // The protocol is tested as well as the origin, because a blob: URL reports the origin of the
    // http page inside it.
    return (protocol === 'http:' || protocol === 'https:') && isAllowedOrigin(origin, host);
  } catch {
    // A relative or malformed URL makes the URL constructor throw and counts as not allowed.
    return false;
  }
}

/**
 * The answer for a source, both when it is created and when it is asked for later. The page
 * address is built from the protocol and host of the current request, so the link points to the
 * cloud under the address by which the caller reached it.
 */
function publicSource(request: FastifyRequest, source: ReturnType<PaymentStore['createSource']>) {
  const page = `${request.protocol}://${request.host}/payments/sources/${source.id}/authorize`;
  return {
    id: source.id,
    object: 'source',
    type: source.type,
    amount: source.amount,
    currency: source.currency,
    client_secret: source.clientSecret,
    status: source.status,
    metadata: { orderId: source.orderId },
    redirect: {
      url: `${page}?client_secret=${encodeURIComponent(source.clientSecret)}`,
      return_url: source.returnUrl,
    },
  };
}

type NewSourceRoute = {
  Body: {
    amount: number;
    currency: string;
    redirect: { return_url: string };
    metadata: { orderId: string };
  };
};

/** A new Alipay source for the signed-in customer's own unpaid order, bound to that customer. */
async function createSource(
  ctx: CloudContext,
  store: PaymentStore,
  request: FastifyRequest<NewSourceRoute>,
  reply: FastifyReply,
) {
  const { amount, currency, redirect, metadata } = request.body;
  // Only this step of a source asks for an ID token. The later ones rely on the client secret, as
  // the authorisation page is opened by a plain link without an authorization header.
  const account = await ctx.identify(request.headers.authorization);
  if (!account) return sendError(reply, 401, 'unauthenticated', 'A valid ID token is required.');
  // The return URL is checked here, before it is stored; authorise later redirects to the stored
  // value without checking it again.
  if (!isAllowedReturnUrl(redirect.return_url, request.host)) {
    return sendError(reply, 400, 'invalid_request', 'The return URL is not allowed.');
  }
  // The schema limits only the length, so "AUD" and "aud" both pass here, and the source is stored
  // with the lower-case form.
  if (currency.toLowerCase() !== 'aud') {
    return sendError(reply, 400, 'invalid_request', 'The shop takes payments in AUD only.');
  }
  // An early check, so that no source is made for an order that can't be paid. authorise repeats
  // it, because the order may change before the customer answers.
  const order = orderPayable(ctx, account.uid, metadata.orderId, amount);
  if (typeof order === 'string') return sendError(reply, 400, 'invalid_request', order);
  const source = store.createSource({
    uid: account.uid,
    amount,
    currency: 'aud',
    orderId: metadata.orderId,
    returnUrl: redirect.return_url,
  });
  return publicSource(request, source);
}

/** A request about a source carries its client secret in the body or the query. */
type SourceRoute<Body = { client_secret: string } | undefined> = {
  Params: { sourceId: string };
  Body: Body;
  Querystring: { client_secret?: string };
};

type AuthoriseRoute = SourceRoute<{ client_secret: string; decision: 'approve' | 'cancel' }>;

/** The source its client secret proves, or null with the refusal sent. */
function provenSource(
  store: PaymentStore,
  request: FastifyRequest<SourceRoute>,
  reply: FastifyReply,
) {
  const { sourceId } = request.params;
  // A GET has no body, so the query is read; for the posted form the body wins and a secret in the
  // query is ignored.
  const { client_secret: clientSecret } = request.body ?? request.query;
  const source = store.source(sourceId);
  if (source && source.clientSecret === clientSecret) return source;
  // The refusal is already sent when null is returned, so a caller must return the reply and send
  // nothing more.
  void sendError(reply, 404, 'resource_missing', `No such source: ${sourceId}`);
  return null;
}

/** Stripe's way back: the return URL with the source and how its authorisation ended. */
function returnTo(url: string, sourceId: string, clientSecret: string, status: string): string {
  // A return URL that already has a query is extended, not given a second question mark:
  // "done?lang=en" becomes "done?lang=en&source=...", while "done" becomes "done?source=...".
  const separator = url.includes('?') ? '&' : '?';
  const query = new URLSearchParams({
    source: sourceId,
    client_secret: clientSecret,
    redirect_status: status,
  });
  return `${url}${separator}${query}`;
}

/** The customer's answer on the authorisation page: approve pays the order, cancel gives up. */
function authorise(
  ctx: CloudContext,
  store: PaymentStore,
  request: FastifyRequest<AuthoriseRoute>,
  reply: FastifyReply,
) {
  const source = provenSource(store, request, reply);
  if (!source) return reply;
  // Only a pending source can be answered. A form posted twice, or from an old tab, gets the page
  // with a notice and changes nothing.
  if (source.status !== 'pending') {
    return reply
      .code(400)
      .type('text/html')
      .send(authorisationPage(source, 'This payment is over.'));
  }
  const { decision } = request.body;
  if (decision === 'cancel') {
    store.putSource({ ...source, status: 'canceled' });
    // Status 303 makes the browser fetch the return URL with GET instead of repeating the form's
    // POST.
    return reply.redirect(
      returnTo(source.returnUrl, source.id, source.clientSecret, 'canceled'),
      303,
    );
  }
  // If the order can't be paid any more, the source stays pending, so the customer can still
  // cancel.
  const order = orderPayable(ctx, source.uid, source.orderId, source.amount);
  if (typeof order === 'string') {
    return reply.code(400).type('text/html').send(authorisationPage(source, order));
  }
  // The order comes before the source, as in confirmIntent: if marking it paid throws, the source
  // is not consumed.
  markOrderPaid(ctx, source.orderId, order, {
    method: 'stripe_alipay',
    detail: { sourceId: source.id },
  });
  store.putSource({ ...source, status: 'consumed' });
  return reply.redirect(
    returnTo(source.returnUrl, source.id, source.clientSecret, 'succeeded'),
    303,
  );
}

/**
 * All routes share one store over the cloud's data. They are registered inside a plugin scope of
 * their own, which keeps the form parser from applying to the rest of the app. That parser yields
 * a flat record of strings, and a repeated field keeps its last value.
 */
export function registerPayments(app: FastifyInstance, ctx: CloudContext): void {
  const store = new PaymentStore(ctx.data);
  void app.register(async (payments) => {
    // The authorisation page posts an HTML form.
    payments.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    payments.post<NewCardRoute>('/payments/payment_methods', {
      ...checkedLikeCloud({
        body: {
          type: 'object',
          required: ['type', 'card'],
          properties: { type: { const: 'card' }, card: cardSchema },
        },
      }),
      handler: (request, reply) => createPaymentMethod(store, request, reply),
    });

    payments.post<ConfirmRoute>('/payments/payment_intents/:intentId/confirm', {
      ...checkedLikeCloud({
        params: { type: 'object', properties: { intentId: id } },
        body: {
          type: 'object',
          required: ['client_secret', 'payment_method'],
          properties: { client_secret: id, payment_method: id, return_url: { type: 'string' } },
        },
      }),
      handler: (request, reply) => confirmIntent(ctx, store, request, reply),
    });

    payments.post<NewSourceRoute>('/payments/sources', {
      ...checkedLikeCloud({
        body: {
          type: 'object',
          required: ['type', 'amount', 'currency', 'redirect', 'metadata'],
          properties: {
            type: { const: 'alipay' },
            amount: { type: 'integer', minimum: 1 },
            currency: { type: 'string', maxLength: 3 },
            redirect: {
              type: 'object',
              required: ['return_url'],
              properties: { return_url: { type: 'string', maxLength: 2048 } },
            },
            metadata: { type: 'object', required: ['orderId'], properties: { orderId: id } },
          },
        },
      }),
      handler: (request, reply) => createSource(ctx, store, request, reply),
    });

    payments.get<SourceRoute>('/payments/sources/:sourceId', {
      ...checkedLikeCloud({ querystring: secret }),
      handler: (request, reply) => {
        const source = provenSource(store, request, reply);
        // On null provenSource has already answered, and returning the reply tells Fastify so.
        return source ? publicSource(request, source) : reply;
      },
    });

    payments.get<SourceRoute>('/payments/sources/:sourceId/authorize', {
      ...checkedLikeCloud({ querystring: secret }),
      handler: (request, reply) => {
        const source = provenSource(store, request, reply);
        if (!source) return reply;
        return reply
          .type('text/html')
          .header('cache-control', 'no-store')
          .send(authorisationPage(source));
      },
    });

    payments.post<AuthoriseRoute>('/payments/sources/:sourceId/authorize', {
      ...checkedLikeCloud({
        body: {
          type: 'object',
          required: ['client_secret', 'decision'],
          properties: { client_secret: id, decision: { enum: ['approve', 'cancel'] } },
        },
      }),
      handler: (request, reply) => authorise(ctx, store, request, reply),
    });
  });
}
