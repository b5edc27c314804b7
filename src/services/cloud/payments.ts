// Card and Alipay payments as the app makes them, through the payment
// provider: a card payment method from the card entered in the card fields,
// the confirmation of an order's payment intent, and an Alipay source that
// takes the customer through Alipay's authorisation. Each fails with a
// PaymentError whose `message` is fit to show.
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { FailureKind } from '../../../common/failureKind';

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

/** How the card fields are drawn: as the fields of the form around them. */
export interface CardFieldsLook {
  /** The form's styles of one field, its label and its text input. */
  field: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  input: StyleProp<TextStyle>;
  placeholderColor: string;
  /** The colour of a card entry the provider's fields find wrong. */
  errorColor: string;
}

export interface CardFieldsProps {
  look: CardFieldsLook;
}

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
  /**
   * The card's own fields of the card entry form (number, expiry, security
   * code). In production they are the payment provider's, so a card number
   * never passes through the app's code. One is shown at a time.
   */
  CardFields: ComponentType<CardFieldsProps>;
  /** A payment method made of the card in the fields on show, with its billing details. */
  createCardPaymentMethod(billingDetails: BillingDetails): Promise<CardPaymentMethod>;
  confirmPaymentIntent(request: {
    clientSecret: string;
    paymentMethodId: string;
    returnURL: string;
  }): Promise<ConfirmedPaymentIntent>;
  /** Fails with code "payment_cancelled" when the customer cancels the authorisation. */
  createAlipaySource(request: AlipaySourceRequest): Promise<AlipaySource>;
}

export class PaymentError extends Error {
  constructor(
    readonly code: string,
    message: string,
    /** Set where the code alone does not tell, e.g. a provider that could not be reached. */
    readonly kind?: FailureKind,
  ) {
    super(message);
    this.name = 'PaymentError';
  }
}

export const PAYMENT_CANCELLED = 'payment_cancelled';

/** Codes of a payment refused for its order (already paid, another amount, goods no longer to be had), not for its card. */
const ORDER_REFUSALS: readonly string[] = ['payment_intent_unexpected_state', 'invalid_request'];

export const isOrderRefusal = (error: unknown): error is PaymentError =>
  error instanceof PaymentError && ORDER_REFUSALS.includes(error.code);
