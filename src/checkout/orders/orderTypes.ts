// An order as the shop stores it in "orders/{orderId}", with the items of its
// "orderItems" subcollection. Documents are decoded here, at the edge; fields
// the app does not read pass through untouched.
import * as decode from '../../../common/decode';

/** The statuses of the order history's two tabs. */
export const PURCHASED_STATUSES = ['unpaid', 'paid', 'pending', 'processing', 'delivering'];
export const DELIVERED_STATUSES = ['delivered'];

const appliedCouponSchema = decode.looseObject({
  id: decode.string(),
  discountType: decode.string(),
  discountAmount: decode.number(),
});

export const orderSchema = decode.looseObject({
  orderId: decode.string(),
  customerId: decode.string(),
  /** "unpaid", "paid", "pending", "processing", "delivering" or "delivered". */
  status: decode.string(),
  paid: decode.boolean(),
  paymentInfo: decode.optional(decode.looseObject({ method: decode.optional(decode.string()) })),
  /** The Stripe payment intent the shop made for a card payment ("pi_..."). */
  prepaidId: decode.optional(decode.string()),
  subtotal: decode.number(),
  discountedTotal: decode.number(),
  deliveryFee: decode.number(),
  total: decode.number(),
  appliedCoupons: decode.array(appliedCouponSchema),
  deliveryAddress: decode.looseObject({}),
  deliveryTime: decode.string(),
  comment: decode.string(),
  items: decode.array(decode.looseObject({ sku: decode.string(), quantity: decode.number() })),
  toUpStairs: decode.boolean(),
});

/** A product as it was ordered, with the units ordered. */
export const orderItemSchema = decode.looseObject({
  sku: decode.string(),
  quantity: decode.number(),
  price: decode.number(),
  discountPrice: decode.optional(decode.nullable(decode.number())),
});

export type Order = decode.Output<typeof orderSchema>;

/** Whether an order's document names the card payment intent the shop made for it, once per order. */
export function hasPaymentIntent(orderData: { prepaidId?: unknown } | null): boolean {
  const prepaidId = orderData?.prepaidId;
  return typeof prepaidId === 'string' && prepaidId.startsWith('pi_');
}
export type OrderItem = decode.Output<typeof orderItemSchema>;
export type OrderWithItems = Order & { orderItems: OrderItem[] };
export type AppliedCoupon = decode.Output<typeof appliedCouponSchema>;
