// Stripe's errors, from its API, Stripe.js or the phone kit, as the app's
// PaymentError: Stripe's code (its type when it names none) and its message,
// fit to show; a Stripe that could not be reached is a network failure.
import { PaymentError } from '../payments';

export interface StripeErrorFields {
  code?: string | null;
  type?: string | null;
  message?: string | null;
}

export function stripeFailure({ code, type, message }: StripeErrorFields): PaymentError {
  return new PaymentError(
    code || type || 'api_error',
    message || 'The payment could not be made.',
    type === 'api_connection_error' ? 'network' : undefined,
  );
}
