// Stripe's errors, from its API, Stripe.js or the phone kit, as the app's
// PaymentError: Stripe's code (its type when it names none) and its message,
// fit to show, with the kind of failure Stripe's error type tells.
import type { FailureKind } from '../../../../common/failureKind';
import { PaymentError } from '@/services/cloud/payments';

const KIND_OF_TYPE: Record<string, FailureKind> = {
  api_connection_error: 'network',
  card_error: 'invalid',
  validation_error: 'invalid',
  authentication_error: 'refused',
  rate_limit_error: 'refused',
};

export interface StripeErrorFields {
  code?: string | null;
  type?: string | null;
  message?: string | null;
}

export function stripeFailure({ code, type, message }: StripeErrorFields): PaymentError {
  return new PaymentError(
    code || type || 'api_error',
    message || 'The payment could not be made.',
    type ? KIND_OF_TYPE[type] : undefined,
  );
}
