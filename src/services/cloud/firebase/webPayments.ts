// Card and Alipay payments in a browser. Stripe.js, loaded when the card
// fields first show or a payment is first confirmed (not with the page), draws
// the card element, makes the new card's payment method and confirms payment
// intents, with any card check the bank asks for. Alipay takes the page to its
// authorisation, and the order's document tells the app it is paid once the
// customer comes back.
import type { Stripe } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';

import { PaymentError, type Payments } from '@/services/cloud/payments';
import { elementsCardFields } from './elementsCardFields';
import { stripeApi, type StripeApiOptions } from './stripeApi';
import { stripeFailure } from './stripeFailure';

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
    stripe ??= loadStripe(publishableKey)
      .catch(() => null)
      .then((instance) => {
        if (instance) return instance;
        stripe = null; // tried again next time
        throw new PaymentError('api_connection_error', 'Stripe could not be loaded.', 'network');
      });
    return stripe;
  };
  const cardFields = elementsCardFields(loaded);

  return {
    CardFields: cardFields.CardFields,

    async createCardPaymentMethod(billingDetails) {
      const instance = await loaded();
      const card = cardFields.shownElement();
      if (!card) throw new PaymentError('incomplete_card', 'The card fields are not ready yet.');
      const { paymentMethod, error } = await instance.createPaymentMethod({
        type: 'card',
        card,
        billing_details: billingDetails,
      });
      if (error) throw stripeFailure(error);
      const { brand = '', last4 = '', exp_month = 0, exp_year = 0 } = paymentMethod.card ?? {};
      return { id: paymentMethod.id, card: { brand, last4, exp_month, exp_year } };
    },

    async confirmPaymentIntent({ clientSecret, paymentMethodId, returnURL }) {
      const { paymentIntent, error } = await (
        await loaded()
      ).confirmCardPayment(clientSecret, {
        payment_method: paymentMethodId,
        return_url: returnURL,
      });
      if (error) throw stripeFailure(error);
      return { id: paymentIntent.id, status: paymentIntent.status };
    },

    async createAlipaySource(request) {
      const source = await api.createAlipaySource(request);
      openAuthorisation(source.redirect.url);
      return { id: source.id, status: source.status };
    },
  };
}
