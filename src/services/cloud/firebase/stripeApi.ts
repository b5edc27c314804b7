// The Stripe requests the app makes itself with the publishable key, for what
// neither Stripe.js nor the phone kit has a call: an Alipay source, and reading
// it back once the customer is done with its authorisation.
import type { AlipaySource, AlipaySourceRequest } from '@/services/cloud/payments';
import { stripeFailure } from './stripeFailure';

export const STRIPE_API = 'https://api.stripe.com/v1/';

type FormValue = string | number | undefined | { [key: string]: FormValue };

/** Stripe's form encoding: nested records become `redirect[return_url]=...`. */
export function formOf(fields: Record<string, FormValue>, prefix = ''): URLSearchParams {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    const name = prefix ? `${prefix}[${key}]` : key;
    if (value === undefined) continue;
    if (typeof value === 'object') formOf(value, name).forEach((v, k) => form.append(k, v));
    else form.append(name, String(value));
  }
  return form;
}

export interface StripeApiOptions {
  publishableKey: string;
  apiBase?: string;
}

/** An Alipay source as made: where its authorisation is, and the secret to read it back. */
export interface NewAlipaySource extends AlipaySource {
  client_secret: string;
  redirect: { url: string };
}

export function stripeApi({ publishableKey, apiBase = STRIPE_API }: StripeApiOptions) {
  async function send<T>(url: URL, init: RequestInit = {}): Promise<T> {
    let response: Response;
    try {
      response = await fetch(url, {
        ...init,
        headers: { Authorization: `Bearer ${publishableKey}` },
      });
    } catch (error) {
      throw stripeFailure({ type: 'api_connection_error', message: (error as Error).message });
    }
    const answer = (await response.json().catch(() => ({}))) as T & {
      error?: { code?: string; type?: string; message?: string };
    };
    if (!response.ok) {
      const { code, type, message } = answer.error ?? {};
      throw Object.assign(
        stripeFailure({ code, type, message: message ?? `Stripe answered ${response.status}` }),
        { status: response.status },
      );
    }
    return answer;
  }

  return {
    createAlipaySource: (request: AlipaySourceRequest) =>
      send<NewAlipaySource>(new URL('sources', apiBase), {
        method: 'POST',
        body: formOf({
          type: 'alipay',
          amount: request.amount,
          currency: request.currency.toLowerCase(),
          redirect: { return_url: request.returnURL },
          metadata: { ...request.metadata },
        }),
      }),
    retrieveSource: (source: NewAlipaySource) => {
      const url = new URL(`sources/${encodeURIComponent(source.id)}`, apiBase);
      url.searchParams.set('client_secret', source.client_secret);
      return send<AlipaySource>(url);
    },
  };
}
