// Calls on the shop service of a test cloud, the way the app makes them, and a
// small shop to order from.
import type { DocumentDatabase } from '../documents/database';
import type { TestCloud } from '../testCloud';

export type Json = Record<string, any>;

export interface CallOptions {
  body?: unknown;
  idToken?: string;
}

export async function call(
  cloud: TestCloud,
  method: string,
  path: string,
  { body, idToken }: CallOptions = {},
): Promise<{ status: number; body: Json }> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (idToken) headers.authorization = `Bearer ${idToken}`;
  const response = await fetch(`${cloud.baseUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/** Rice at 10, tea at 5 on sale for 4 (100 of each in stock), an archived product; postage 8, free from 50; upstairs 5. */
export function stockTestShop(documents: DocumentDatabase): void {
  documents.set('products/RICE', {
    name: 'Jasmine rice',
    price: 10,
    discountPrice: null,
    stock: 100,
  });
  documents.set('products/TEA', { name: 'Green tea', price: 5, discountPrice: 4, stock: 100 });
  documents.set('products/OLD', { name: 'Old stock', price: 3, archived: true });
  documents.set('configs/deliveryConfig', { deliveryToUpstairs: true, deliveryToUpstairsFee: 5 });
  documents.set('configs/deliveryConfig/suburbPostage/default', { fee: 8, freeThreshold: 50 });
}

/** The body of a new order of two rice and a tea, with no coupon: 25, 24, 8 and 32. */
export function newOrderBody(customerId: string, changes: Json = {}): Json {
  return {
    customerId,
    subtotal: 25,
    discountedTotal: 24,
    deliveryFee: 8,
    total: 32,
    deliveryAddress: { postcode: '3999', address: '1 Test Street', state: 'VIC' },
    deliveryTime: '2030-01-02 10:00-13:00',
    comment: 'Ring twice',
    appliedCoupons: [],
    deliveryMethod: 'delivery',
    paid: false,
    paymentInfo: {},
    status: 'unpaid',
    items: [
      { sku: 'RICE', quantity: 2, price: 0.01 },
      { sku: 'TEA', quantity: 1 },
    ],
    toUpStairs: false,
    ...changes,
  };
}
