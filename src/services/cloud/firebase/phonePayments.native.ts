// Card and Alipay payments on phones. Stripe's phone kit, set up once when the
// app starts, draws the card fields, makes the new card's payment method and
// confirms payment intents, with any card check the bank asks for, bringing the
// customer back through the app's URL scheme (the kit's own return link is
// "zirezadidorovere://safepay"). Alipay's authorisation opens in
// the browser, which returns to that scheme; the source then tells whether the
// customer cancelled, and the order's document tells the app it is paid.
import {
  confirmPayment,
  createPaymentMethod,
  handleURLCallback,
  initStripe,
  type StripeError,
} from '@stripe/stripe-react-native';
import { AppState } from 'react-native';
import * as Linking from 'expo-linking';

import { PAYMENT_CANCELLED, PaymentError, type Payments } from '@/services/cloud/payments';
import { stripeApi } from './stripeApi';
import { StripeCardFields } from './stripeCardFields.native';
import { stripeFailure } from './stripeFailure';
import { log } from '@/services/log';

export const URL_SCHEME = 'zirezadidorovere';

export interface PhonePaymentsOptions {
  publishableKey: string;
  /** Apple Pay's merchant id, as the app config's Stripe plugin has it. */
  merchantIdentifier: string;
}

/** The kit names statuses in PascalCase ("RequiresAction"); the app reads Stripe's ("requires_action"). */
const stripeStatus = (status: string) => status.replace(/([a-z])([A-Z])/g, '$1_$2').toLowerCase();

/** The kit's brand names ("MasterCard", "AmericanExpress") as Stripe's API writes them. */
const BRANDS: Record<string, string> = { MasterCard: 'mastercard', AmericanExpress: 'amex' };
const stripeBrand = (brand: string) => BRANDS[brand] ?? brand.toLowerCase();

/** The kit's error: "Canceled" when the customer closed the kit's sheet, else Stripe's own. */
function kitFailure(error: StripeError<string>): PaymentError {
  if (error.code === 'Canceled') return new PaymentError(PAYMENT_CANCELLED, error.message);
  return stripeFailure({
    code: error.stripeErrorCode,
    type: error.type,
    message: error.localizedMessage ?? error.message,
  });
}

/** Opens the page in the browser; settles once the customer is back: by the return link, or by switching back. */
async function visitInBrowser(url: string, returnURL: string): Promise<void> {
  const listeners: { remove(): void }[] = [];
  try {
    await new Promise<void>((resolve, reject) => {
      let away = false;
      listeners.push(
        Linking.addEventListener('url', (event) => {
          if (event.url.startsWith(returnURL)) resolve();
        }),
        AppState.addEventListener('change', (state) => {
          if (state !== 'active') away = true;
          else if (away) resolve();
        }),
      );
      Linking.openURL(url).catch(reject);
    });
  } finally {
    listeners.forEach((listener) => listener.remove());
  }
}

const CANCELLED_SOURCE = new Set(['canceled', 'failed']);

export function phonePayments({
  publishableKey,
  merchantIdentifier,
}: PhonePaymentsOptions): Payments {
  const api = stripeApi({ publishableKey });
  const setUp = initStripe({
    publishableKey,
    merchantIdentifier,
    urlScheme: URL_SCHEME,
    setReturnUrlSchemeOnAndroid: true,
  }).then(
    () => null,
    (error: Error) => new PaymentError('api_error', `Stripe could not be set up: ${error.message}`),
  );
  const kitReady = async () => {
    const failure = await setUp;
    if (failure) throw failure;
  };
  // On iOS the kit finishes a card check that left for the browser or the
  // bank's app only once it is handed the link that came back.
  Linking.addEventListener('url', ({ url }) => {
    if (!url.startsWith(`${URL_SCHEME}://`)) return;
    void kitReady()
      .then(() => handleURLCallback(url))
      .catch((error: unknown) => log.info('Stripe could not take the link back:', { error }));
  });

  return {
    CardFields: StripeCardFields,

    async createCardPaymentMethod(billingDetails) {
      await kitReady();
      const { address } = billingDetails;
      const { paymentMethod, error } = await createPaymentMethod({
        paymentMethodType: 'Card',
        paymentMethodData: {
          billingDetails: {
            name: billingDetails.name,
            address: { ...address, postalCode: address.postal_code },
          },
        },
      });
      if (error) throw kitFailure(error);
      const card = paymentMethod.Card;
      return {
        id: paymentMethod.id,
        card: {
          brand: stripeBrand(String(card.brand ?? '')),
          last4: card.last4 ?? '',
          exp_month: card.expMonth ?? 0,
          exp_year: card.expYear ?? 0,
        },
      };
    },

    // The kit brings the customer back through the scheme it was set up with, not a per-call URL.
    async confirmPaymentIntent({ clientSecret, paymentMethodId }) {
      await kitReady();
      const { paymentIntent, error } = await confirmPayment(clientSecret, {
        paymentMethodType: 'Card',
        paymentMethodData: { paymentMethodId },
      });
      if (error) throw kitFailure(error);
      return { id: paymentIntent.id, status: stripeStatus(paymentIntent.status) };
    },

    async createAlipaySource(request) {
      const source = await api.createAlipaySource(request);
      await visitInBrowser(source.redirect.url, request.returnURL);
      const after = await api.retrieveSource(source);
      if (CANCELLED_SOURCE.has(after.status)) {
        throw new PaymentError(PAYMENT_CANCELLED, 'Payment Cancelled');
      }
      return { id: after.id, status: after.status };
    },
  };
}
