// Card and Alipay payments in a browser. Stripe.js (loaded on the first
// payment, not with the page) confirms payment intents, with any card check
// the bank asks for; Alipay takes the page to its authorisation, and the
// order's document tells the app it is paid once the customer comes back.
import type { Stripe } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';

import { PaymentError, type Payments } from '../payments';
import { stripeApi, type StripeApiOptions } from './stripeApi';

export interface WebPaymentsOptions extends StripeApiOptions {
  /** Sends the page to the Alipay authorisation. */
  openAuthorisation?: (url: string) => void;
}

export function webPayments({
  publishableKey,
  apiBase,
  openAuthorisation = (url) => window.location.assign(url),
}: WebPaymentsOptions): Payments {
  const api = stripeApi({ publishableKey, apiBase });
  let stripe: Promise<Stripe> | null = null;
  const loaded = () => {
    stripe ??= loadStripe(publishableKey).then((instance) => {
      if (!instance) throw new PaymentError('api_connection_error', 'Stripe could not be loaded.');
      return instance;
    });
    return stripe;
  };

  return {
    createCardPaymentMethod: api.createCardPaymentMethod,
    async confirmPaymentIntent({ clientSecret, paymentMethod, returnURL }) {
      const methodId = await api.paymentMethodIdOf(paymentMethod);
      const { paymentIntent, error } = await (
        await loaded()
      ).confirmCardPayment(clientSecret, { payment_method: methodId, return_url: returnURL });
      if (error) {
        throw new PaymentError(error.code ?? error.type, error.message ?? 'The payment failed.');
      }
      return { id: paymentIntent.id, status: paymentIntent.status };
    },
    async createAlipaySource(request) {
      const source = await api.createAlipaySource(request);
      openAuthorisation(source.redirect.url);
      return { id: source.id, status: source.status };
    },
  };
}
