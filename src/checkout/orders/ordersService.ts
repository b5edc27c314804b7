// Orders: made and deleted through the shop's HTTP service with the customer's
// ID token, read straight from the document database; and the upstairs
// option the checkout needs.
import * as decode from '../../../common/decode';

import type { DocumentSnapshot, Unsubscribe } from '@/services/cloud/documents';
import { firebaseFirestore } from '@/services/cloud/handles';
import { DELIVERY_CONFIG } from '@/domain/deliveryConfig';
import { attempt, ok, type EmptyResult, type Result } from '@/services/result';
import * as shop from '@/domain/shopService';
import { withIdToken } from '@/services/signedInRequest';
import type { OrderRequest, UpstairsDeliveryConfig } from '@/checkout/order/processingOrderActions';
import {
  orderItemSchema,
  orderSchema,
  type Order,
  type OrderItem,
  type OrderWithItems,
} from './orderTypes';
import { log } from '@/services/log';

/** The fields of an order document, or an error naming the document. */
function decodeOrder(fields: unknown, where: string): Order {
  const decoded = orderSchema.decode(fields);
  if (!decoded.success) throw new Error(`${where} is not an order record`);
  return decoded.output;
}

/** The records of a listing that decode; the others are logged and left out. */
function decodeEach<T>(schema: decode.Decoder<T>, docs: DocumentSnapshot[], kind: string): T[] {
  const records: T[] = [];
  for (const doc of docs) {
    const decoded = schema.decode(doc.data());
    if (decoded.success) records.push(decoded.output);
    else log.warn(`${doc.path} left out: it is not ${kind}`);
  }
  return records;
}

/** A new unpaid order; a refusal is the shop's, whose `error` says why. */
export async function createNewOrder({ uid, ...order }: OrderRequest): Promise<Result<Order>> {
  const created = await withIdToken((idToken) =>
    shop.createOrder({ idToken, order: { customerId: uid, ...order } }),
  );
  const decoded = created.success
    ? await attempt(() => decodeOrder(created.data, 'The created order'))
    : created;
  if (!decoded.success) log.warn('Order not created:', { error: decoded.error });
  return decoded;
}

export async function deleteCreatedOrder({ orderId }: { orderId: string }): Promise<EmptyResult> {
  const deleted = await withIdToken((idToken) => shop.deleteOrder({ idToken, orderId }));
  if (!deleted.success) log.error(`Order ${orderId} not deleted:`, { error: deleted.error });
  return deleted;
}

/** The customer's orders, newest first, of the given statuses (all when none are given). */
export async function getOrders({
  uid,
  status,
}: {
  uid: string;
  status?: string[];
}): Promise<Result<Order[]>> {
  return attempt(async () => {
    let query = firebaseFirestore.collection('orders').where('customerId', '==', uid);
    if (status && status.length > 0) query = query.where('status', 'in', status);
    const snapshot = await query.orderBy('createdAt', 'desc').get();
    return decodeEach(orderSchema, snapshot.docs, 'an order record');
  });
}

export async function getOrderDetail({
  orderId,
}: {
  orderId: string;
}): Promise<Result<OrderWithItems>> {
  return attempt(async () => {
    const order = firebaseFirestore.collection('orders').doc(orderId);
    const snapshot = await order.get();
    if (!snapshot.exists()) throw new Error(`Order ${orderId} does not exist`);
    const fields = decodeOrder(snapshot.data(), `Order ${orderId}`);
    const items = await order.collection('orderItems').get();
    const orderItems: OrderItem[] = decodeEach(orderItemSchema, items.docs, 'an order item');
    return { ...fields, orderItems };
  });
}

/**
 * Follows the orders' documents: `onChange` gets an order's fields each time
 * its document changes (first at once), `onFailure` why one can no longer be
 * followed. A deleted order is simply no longer reported.
 */
export function followOrderDocuments(
  orderIds: string[],
  onChange: (order: Order) => void,
  onFailure: (error: unknown) => void,
): Unsubscribe {
  const stops = orderIds.map((orderId) =>
    firebaseFirestore
      .collection('orders')
      .doc(orderId)
      .onSnapshot((snapshot) => {
        if (!snapshot.exists()) return;
        try {
          onChange(decodeOrder(snapshot.data(), `Order ${orderId}`));
        } catch (error) {
          onFailure(error);
        }
      }, onFailure),
  );
  return () => stops.forEach((stop) => stop());
}

/** The customer's unpaid order with its items, or null when there is none. */
export async function getUnpaidOrderDetail({
  uid,
}: {
  uid: string;
}): Promise<Result<OrderWithItems | null>> {
  const unpaid = await attempt(async () => {
    const snapshot = await firebaseFirestore
      .collection('orders')
      .where('customerId', '==', uid)
      .where('status', '==', 'unpaid')
      .get();
    // There should be one at most; should there be more, the last one answered is taken.
    return snapshot.docs[snapshot.docs.length - 1] ?? null;
  });
  if (!unpaid.success) {
    log.error('unpaid order get failed', { error: unpaid.error });
    return unpaid;
  }
  if (!unpaid.data) return ok(null);
  const detail = await getOrderDetail({ orderId: String(unpaid.data.get('orderId')) });
  if (!detail.success) log.error('unpaid order get failed', { error: detail.error });
  return detail;
}

const upstairsSchema = decode.object({
  deliveryToUpstairs: decode.optional(decode.boolean()),
  deliveryToUpstairsFee: decode.optional(decode.number()),
});

export async function getDeliveryToUpstairsConfig(): Promise<Result<UpstairsDeliveryConfig>> {
  return attempt(async () => {
    const snapshot = await firebaseFirestore.doc(DELIVERY_CONFIG).get();
    const { deliveryToUpstairs, deliveryToUpstairsFee } = snapshot.data() ?? {};
    const decoded = upstairsSchema.decode({ deliveryToUpstairs, deliveryToUpstairsFee });
    if (!decoded.success) throw new Error(`${DELIVERY_CONFIG} has no readable upstairs option`);
    return decoded.output;
  });
}
