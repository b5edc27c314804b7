// Card payments through the shop's service: the payment intent of an order,
// and the customer's saved cards. Every request carries the signed-in
// account's ID token; answers are checked before the app relies on them.
import * as decode from '../../../common/decode';

import { toCardCents } from '../../../common/prices';
import { attempt, ok, type Result } from '@/services/result';
import * as shop from '@/domain/shopService';
import { withIdToken } from '@/services/signedInRequest';

const savedCardSchema = decode.object({
  /** The payment method's id, which names the card in every request. */
  id: decode.string(),
  card: decode.object({
    brand: decode.string(),
    last4: decode.string(),
    exp_month: decode.number(),
    exp_year: decode.number(),
  }),
});

/** A card saved with the customer's payment customer. */
export type SavedCard = decode.Output<typeof savedCardSchema>;

const intentSchema = decode.object({ clientSecret: decode.string() });

/** What the answer must be; anything else is a failure, with the answer's problems. */
async function decoded<T>(
  schema: decode.Decoder<T>,
  answer: Promise<Result<unknown>>,
): Promise<Result<T>> {
  const result = await answer;
  if (!result.success) return result;
  return attempt(() => decode.orThrow(schema, result.data));
}

/** The order's payment intent; its `clientSecret` confirms it on the phone. */
export function createCardPayment({
  stripeCustomerId,
  orderId,
  total,
}: {
  stripeCustomerId: string;
  orderId: string;
  total: number;
}): Promise<Result<{ clientSecret: string }>> {
  return withIdToken((idToken) =>
    decoded(
      intentSchema,
      shop.createStripePayment({
        idToken,
        customerId: stripeCustomerId,
        orderId,
        amount: toCardCents(total),
      }),
    ),
  );
}

/** The saved cards, in the order the service lists them. */
export function getPaymentMethods({
  customerId,
}: {
  customerId: string;
}): Promise<Result<SavedCard[]>> {
  return withIdToken((idToken) =>
    decoded(decode.array(savedCardSchema), shop.getPaymentMethods({ idToken, customerId })),
  );
}

/** Removes a saved card; `data` is the id of the card removed. */
export async function detachCardFromUser(paymentMethodId: string): Promise<Result<string>> {
  const result = await withIdToken((idToken) =>
    shop.detachPaymentMethod({ idToken, paymentMethodId }),
  );
  return result.success ? ok(paymentMethodId) : result;
}
