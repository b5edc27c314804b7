// Payments through the local cloud's test-mode payment provider. The card is
// typed in test mode's own card fields (`cardFields`), and an Alipay source's
// authorisation page is opened by `openAuthorisation` (a browser window, or
// the phone's browser); the platform supplies both.
import {
  PAYMENT_CANCELLED,
  PaymentError,
  type AlipaySource,
  type CardPaymentMethod,
  type ConfirmedPaymentIntent,
  type Payments,
} from '@/services/cloud/payments';
import { callCloud, type CloudErrors } from './cloudRequest';
import type { TestCardFields } from './testCardEntries';

const paymentErrors: CloudErrors = {
  make: (code, message) => new PaymentError(code, message),
  unreachable: 'api_connection_error',
  unnamed: 'api_error',
};

interface ProviderSource extends AlipaySource {
  client_secret: string;
  redirect: { url: string };
}

export interface LocalPaymentsOptions {
  baseUrl: string;
  /** The signed-in account's ID token: an Alipay source is made for that customer's own order. */
  getIdToken: () => Promise<string | null>;
  /** Shows the authorisation page; resolves once the customer is done with it, or at once. */
  openAuthorisation(url: string): Promise<void>;
  cardFields: TestCardFields;
}

/** The payment intent's id is the part of its client secret before "_secret_". */
const intentIdOf = (clientSecret: string) => clientSecret.split('_secret_')[0];

export function localPayments({
  baseUrl,
  getIdToken,
  openAuthorisation,
  cardFields,
}: LocalPaymentsOptions): Payments {
  const call = <T>(path: string, body: unknown) =>
    callCloud<T>(baseUrl, path, { body, errors: paymentErrors });

  return {
    CardFields: cardFields.CardFields,

    async createCardPaymentMethod(billingDetails) {
      return call<CardPaymentMethod>('payments/payment_methods', {
        type: 'card',
        card: cardFields.enteredCard(),
        billing_details: billingDetails,
      });
    },

    async confirmPaymentIntent({ clientSecret, paymentMethodId, returnURL }) {
      const intent = await call<ConfirmedPaymentIntent>(
        `payments/payment_intents/${encodeURIComponent(intentIdOf(clientSecret))}/confirm`,
        { client_secret: clientSecret, payment_method: paymentMethodId, return_url: returnURL },
      );
      return { id: intent.id, status: intent.status };
    },

    async createAlipaySource({ amount, currency, returnURL, metadata }) {
      const source = await callCloud<ProviderSource>(baseUrl, 'payments/sources', {
        body: { type: 'alipay', amount, currency, redirect: { return_url: returnURL }, metadata },
        idToken: await getIdToken(),
        errors: paymentErrors,
      });
      await openAuthorisation(source.redirect.url);
      const after = await callCloud<AlipaySource>(
        baseUrl,
        `payments/sources/${encodeURIComponent(source.id)}`,
        { query: { client_secret: source.client_secret }, errors: paymentErrors },
      );
      if (after.status === 'canceled')
        throw new PaymentError(PAYMENT_CANCELLED, 'Payment Cancelled');
      return { id: after.id, status: after.status };
    },
  };
}
