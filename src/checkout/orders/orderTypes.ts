// An order as the shop stores it in "orders/{orderId}", with the items of its
// "orderItems" subcollection. Documents are decoded here, at the edge; fields
// the app does not read pass through untouched.
import * as v from 'valibot';

/** The statuses of the order history's two tabs. */
export const PURCHASED_STATUSES = ['unpaid', 'paid', 'pending', 'processing', 'delivering'];
export const DELIVERED_STATUSES = ['delivered'];

const appliedCouponSchema = v.looseObject({
  id: v.string(),
  discountType: v.string(),
  discountAmount: v.number(),
});

export const orderSchema = v.looseObject({
  orderId: v.string(),
  customerId: v.string(),
  /** "unpaid", "paid", "pending", "processing", "delivering" or "delivered". */
  status: v.string(),
  paid: v.boolean(),
  paymentInfo: v.optional(v.looseObject({ method: v.optional(v.string()) })),
  /** The Stripe payment intent the shop made for a card payment ("pi_..."). */
  prepaidId: v.optional(v.string()),
  subtotal: v.number(),
  discountedTotal: v.number(),
  deliveryFee: v.number(),
  total: v.number(),
  appliedCoupons: v.array(appliedCouponSchema),
  deliveryAddress: v.looseObject({}),
  deliveryTime: v.string(),
  comment: v.string(),
  items: v.array(v.looseObject({ sku: v.string(), quantity: v.number() })),
  toUpStairs: v.boolean(),
});

/** A product as it was ordered, with the units ordered. */
export const orderItemSchema = v.looseObject({
  sku: v.string(),
  quantity: v.number(),
  price: v.number(),
  discountPrice: v.optional(v.nullable(v.number())),
});

export type Order = v.InferOutput<typeof orderSchema>;

/** Whether an order's document names the card payment intent the shop made for it, once per order. */
export function hasPaymentIntent(orderData: { prepaidId?: unknown } | null): boolean {
  const prepaidId = orderData?.prepaidId;
  return typeof prepaidId === 'string' && prepaidId.startsWith('pi_');
}
export type OrderItem = v.InferOutput<typeof orderItemSchema>;
export type OrderWithItems = Order & { orderItems: OrderItem[] };
export type AppliedCoupon = v.InferOutput<typeof appliedCouponSchema>;
