// Card and Alipay payments on phones. Stripe's phone kit confirms payment
// intents, with any card check the bank asks for, and brings the customer back
// through the app's URL scheme; Alipay's authorisation opens in the browser,
// which returns to that scheme, and the order's document tells the app it is paid.
import { confirmPayment, initStripe } from '@stripe/stripe-react-native';
import * as Linking from 'expo-linking';

import { PaymentError, type Payments } from '../payments';
import { stripeApi } from './stripeApi';

const URL_SCHEME = 'zirezadidorovere';

/** The kit names statuses in PascalCase ("RequiresAction"); the app reads Stripe's ("requires_action"). */
const stripeStatus = (status: string) => status.replace(/([a-z])([A-Z])/g, '$1_$2').toLowerCase();

export function phonePayments({ publishableKey }: { publishableKey: string }): Payments {
  const api = stripeApi({ publishableKey });
  let ready: Promise<void> | null = null;
  const kit = () => (ready ??= initStripe({ publishableKey, urlScheme: URL_SCHEME }));

  return {
    createCardPaymentMethod: api.createCardPaymentMethod,
    // The kit brings the customer back through the scheme given to it once, not a per-call URL.
    async confirmPaymentIntent({ clientSecret, paymentMethod }) {
      const paymentMethodId = await api.paymentMethodIdOf(paymentMethod);
      await kit();
      const { paymentIntent, error } = await confirmPayment(
        clientSecret,
        { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId } },
        {},
      );
      if (error) throw new PaymentError(error.code, error.localizedMessage ?? error.message);
      return { id: paymentIntent.id, status: stripeStatus(paymentIntent.status) };
    },
    async createAlipaySource(request) {
      const source = await api.createAlipaySource(request);
      await Linking.openURL(source.redirect.url);
      return { id: source.id, status: source.status };
    },
  };
}
