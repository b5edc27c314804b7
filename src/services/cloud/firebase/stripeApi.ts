// The two Stripe requests a phone kit makes with the publishable key and that
// Stripe.js has no call for: a card payment method from the card's details,
// and an Alipay source.
import type {
  AlipaySource,
  BillingDetails,
  CardDetails,
  CardPaymentMethod,
  PaymentMethodChoice,
} from '../payments';
import { PaymentError } from '../payments';

export const STRIPE_API = 'https://api.stripe.com/v1/';

type FormValue = string | number | undefined | { [key: string]: FormValue };

/** Stripe's form encoding: nested records become `card[number]=...`. */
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

export function stripeApi({ publishableKey, apiBase = STRIPE_API }: StripeApiOptions) {
  async function post<T>(path: string, fields: Record<string, FormValue>): Promise<T> {
    let response: Response;
    try {
      response = await fetch(new URL(path, apiBase), {
        method: 'POST',
        headers: { Authorization: `Bearer ${publishableKey}` },
        body: formOf(fields),
      });
    } catch (error) {
      throw Object.assign(new PaymentError('network_error', String((error as Error).message)), {
        kind: 'network' as const,
      });
    }
    const answer = (await response.json().catch(() => ({}))) as T & {
      error?: { code?: string; type?: string; message?: string };
    };
    if (!response.ok) {
      const { code, type, message } = answer.error ?? {};
      throw Object.assign(
        new PaymentError(
          code ?? type ?? 'api_error',
          message ?? `Stripe answered ${response.status}`,
        ),
        { status: response.status },
      );
    }
    return answer;
  }

  async function createCardPaymentMethod(
    card: CardDetails,
    billingDetails?: BillingDetails,
  ): Promise<CardPaymentMethod> {
    const method = await post<CardPaymentMethod>('payment_methods', {
      type: 'card',
      card: { ...card },
      billing_details: billingDetails && {
        name: billingDetails.name,
        address: { ...billingDetails.address },
      },
    });
    const { brand, last4, exp_month, exp_year } = method.card;
    return { id: method.id, card: { brand, last4, exp_month, exp_year } };
  }

  return {
    createCardPaymentMethod,
    /** The id of a saved card, or of a payment method made from a new card's details. */
    paymentMethodIdOf: async (choice: PaymentMethodChoice) =>
      'paymentMethodId' in choice
        ? choice.paymentMethodId
        : (await createCardPaymentMethod(choice.card)).id,
    createAlipaySource: (request: {
      amount: number;
      currency: string;
      returnURL: string;
      metadata: { orderId: string };
    }) =>
      post<AlipaySource & { redirect: { url: string } }>('sources', {
        type: 'alipay',
        amount: request.amount,
        currency: request.currency.toLowerCase(),
        redirect: { return_url: request.returnURL },
        metadata: { ...request.metadata },
      }),
  };
}
