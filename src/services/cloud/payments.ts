// Card and Alipay payments as the app makes them on the phone, through the
// payment provider's kit: a card payment method from the card's details, the
// confirmation of an order's payment intent, and an Alipay source that takes
// the customer through Alipay's authorisation. Each fails with a PaymentError
// whose `message` is fit to show.
import type { CardDetails } from '../../../common/testCards';

export type { CardDetails };

export interface CardPaymentMethod {
  id: string;
  card: { brand: string; last4: string; exp_month: number; exp_year: number };
}

/** Who pays with a card and where they live, as the card entry form asks. */
export interface BillingDetails {
  name: string;
  address: {
    line1: string;
    line2?: string;
    city: string;
    state: string;
    postal_code: string;
    country: string;
  };
}

/** A saved card (its id) or the details of a new one. */
export type PaymentMethodChoice = { paymentMethodId: string } | { card: CardDetails };

export interface ConfirmedPaymentIntent {
  id: string;
  /** "succeeded" when the payment went through. */
  status: string;
}

export interface AlipaySourceRequest {
  /** Whole cents. */
  amount: number;
  currency: string;
  /** Where the customer comes back to: the app's URL scheme, or on the web the page's URL. */
  returnURL: string;
  metadata: { orderId: string };
}

export interface AlipaySource {
  id: string;
  /** "consumed" once paid; "pending" while the customer may still approve it. */
  status: string;
}

export interface Payments {
  createCardPaymentMethod(
    card: CardDetails,
    billingDetails?: BillingDetails,
  ): Promise<CardPaymentMethod>;
  confirmPaymentIntent(request: {
    clientSecret: string;
    paymentMethod: PaymentMethodChoice;
    returnURL: string;
  }): Promise<ConfirmedPaymentIntent>;
  /** Fails with code "payment_cancelled" when the customer cancels the authorisation. */
  createAlipaySource(request: AlipaySourceRequest): Promise<AlipaySource>;
}

export class PaymentError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PaymentError';
  }
}

export const PAYMENT_CANCELLED = 'payment_cancelled';
