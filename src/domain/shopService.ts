// The shop's own HTTP service: one function per endpoint, each returning a
// result record. Ids placed in a path are encoded, so they address one resource.
import type { Category } from './categoryTypes';
import type { SignInProvider } from '@/services/cloud/accounts';
import { HttpError, serverUrl as http, type HttpResponse } from '@/services/http';
import { attempt, attemptEmpty, type EmptyResult, type Result } from '@/services/result';

function request<T>(send: () => Promise<HttpResponse<T>>): Promise<Result<T>> {
  return attempt(async () => (await send()).data);
}

const bearer = (idToken: string) => ({ headers: { Authorization: `Bearer ${idToken}` } });
const segment = encodeURIComponent;

// The customer endpoints carry the signed-in account's ID token, so the
// service acts only for the customer it proves.

/** Registers the signed-in phone account as a customer; the answer is the server's body. */
export function signUp({
  idToken,
  ...body
}: {
  idToken: string;
  phone: string | null;
  username: string;
  extra: { invitationCode: string } | null;
}): Promise<Result<unknown>> {
  return request(() => http.post('resources/customers/signup', body, bearer(idToken)));
}

/** Registers the signed-in Google, Facebook or Apple account as a customer. */
export function thirdPartySignUp({
  idToken,
  ...body
}: {
  idToken: string;
  email: string | null;
  displayName: string | null;
  uid: string;
  provider: SignInProvider;
}): Promise<Result<unknown>> {
  return request(() => http.post('resources/customers/thirdpartysignup', body, bearer(idToken)));
}

export function getInvitationCode({
  idToken,
  uid,
}: {
  idToken: string;
  uid: string;
}): Promise<Result<{ invitationCode: string }>> {
  return request(() =>
    http.get(`resources/customers/invitationcode/${segment(uid)}`, bearer(idToken)),
  );
}

/** The visible category tree. */
export function getCategories(): Promise<Result<Category[]>> {
  return request(() => http.get<Category[]>('resources/categories?visibleOnly=true'));
}

/** What the caller gives of a new order; the fixed fields of an unpaid delivery are added here. */
export interface NewOrder {
  customerId: string;
  total: number;
  subtotal: number;
  discountedTotal: number;
  deliveryAddress: unknown;
  deliveryTime: string;
  comment: string;
  appliedCoupons: unknown[];
  deliveryFee: number;
  items: unknown[];
  toUpStairs: boolean;
}

/** The created order (with its `orderId`); a refusal is the server's body with its `error`. */
export function createOrder<Created extends { orderId: string }>({
  idToken,
  order,
}: {
  idToken: string;
  order: NewOrder;
}): Promise<Result<Created>> {
  const body = {
    ...order,
    deliveryMethod: 'delivery',
    paid: false,
    paymentInfo: {},
    status: 'unpaid',
  };
  return request(() => http.post<Created>('resources/orders', body, bearer(idToken)));
}

export function deleteOrder({
  idToken,
  orderId,
}: {
  idToken: string;
  orderId: string;
}): Promise<EmptyResult> {
  return attemptEmpty(() => http.delete(`resources/orders/${segment(orderId)}`, bearer(idToken)));
}

// The card payment endpoints carry the ID token too: the service acts only
// on the payment customer and the orders of the account it proves.

/** A Stripe payment intent for an order; `amount` is in whole cents. */
export function createStripePayment({
  idToken,
  ...body
}: {
  idToken: string;
  customerId: string;
  orderId: string;
  amount: number;
}): Promise<Result<unknown>> {
  return request(() => http.post('payment/stripePayment/', body, bearer(idToken)));
}

/** The saved cards of a Stripe customer. */
export function getPaymentMethods({
  idToken,
  customerId,
}: {
  idToken: string;
  customerId: string;
}): Promise<Result<unknown>> {
  return request(() =>
    http.get(`payment/stripePayment/paymentMethods/${segment(customerId)}`, bearer(idToken)),
  );
}

/** Only a 200 answer means the card was removed. */
export function detachPaymentMethod({
  idToken,
  paymentMethodId,
}: {
  idToken: string;
  paymentMethodId: string;
}): Promise<EmptyResult> {
  return attemptEmpty(async () => {
    const response = await http.post(
      'payment/stripePayment/paymentMethods/detach',
      { paymentMethodId },
      bearer(idToken),
    );
    if (response.status !== 200) {
      const message = `Removing the card answered with status ${response.status}`;
      throw new HttpError(message, response.status, response.data);
    }
  });
}
