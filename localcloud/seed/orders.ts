// The demo customer's order history: one order in each status after payment,
// with the amounts worked out by the same price rules as the app and the shop.
import { Timestamp, type DocumentData } from '../../common/documentData';
import { orderPrices } from '../../common/prices';
import type { DemoCustomer, Stored } from './customer';
import { DEMO_CUSTOMER } from './customer';
import { DELIVERY_CONFIG, postageFor } from './delivery';
import type { DemoProduct } from './products';
import { seededRandom, seedFromText, type Random } from './random';
import { addDays, daysFrom, shopDate } from './shopCalendar';
import { plainCopy } from './plainCopy';

/**
 * The fixed part of one demo order. Products, quantities and ids are drawn at random when the
 * order is built.
 */
interface OrderPlan {
  status: 'paid' | 'pending' | 'processing' | 'delivering' | 'delivered';
  /**
   * May be a fraction: 0.25 is six hours before seeding.
   */
  daysAgo: number;
  /**
   * Index into the customer's addresses, counted from 0; it must exist there, or building the
   * order throws.
   */
  address: number;
  /**
   * A coupon code, looked up among the customer's coupons.
   */
  coupon?: string;
  payment: 'card' | 'alipay';
  toUpStairs: boolean;
  comment: string;
  /** Delivery slot: days after the order was made, and the round. */
  delivery: [number, string];
}

/**
 * The plans draw from one random sequence in this order. Adding or moving a plan changes the ids
 * and products of those after it.
 */
const PLANS: OrderPlan[] = [
  {
    status: 'delivering',
    daysAgo: 0.25,
    address: 0,
    payment: 'card',
    toUpStairs: false,
    comment: '',
    delivery: [0, '18:00-21:00'],
  },
  {
    status: 'processing',
    daysAgo: 1,
    address: 1,
    payment: 'alipay',
    toUpStairs: true,
    comment: 'Please call on arrival.',
    delivery: [1, '10:00-13:00'],
  },
  {
    status: 'paid',
    daysAgo: 2,
    address: 0,
    payment: 'card',
    toUpStairs: false,
    comment: '',
    delivery: [3, '14:00-17:00'],
  },
  {
    status: 'pending',
    daysAgo: 4,
    address: 2,
    payment: 'card',
    toUpStairs: false,
    comment: 'No substitutions, thanks.',
    delivery: [5, '18:00-21:00'],
  },
  {
    status: 'delivered',
    daysAgo: 9,
    address: 0,
    coupon: 'FIVEOFF',
    payment: 'alipay',
    toUpStairs: true,
    comment: '',
    delivery: [1, '14:00-17:00'],
  },
  {
    status: 'delivered',
    daysAgo: 40,
    address: 3,
    coupon: 'WINTER8',
    payment: 'card',
    toUpStairs: false,
    comment: 'Side gate is open.',
    delivery: [1, '14:00-17:00'],
  },
];

interface Line {
  product: DemoProduct;
  quantity: number;
}

/**
 * Returns fields to spread into the order. Only the card form has a prepaidId beside the payment
 * details. Both branches draw one id, so switching a plan's method leaves later draws in place.
 */
function paymentInfo(plan: OrderPlan, random: Random) {
  if (plan.payment === 'alipay')
    return { paymentInfo: { method: 'stripe_alipay', detail: { sourceId: `src_${random.id()}` } } };
  return {
    paymentInfo: { method: 'stripe_card', detail: { brand: 'visa', last4: '4242' } },
    prepaidId: `pi_${random.id()}`,
  };
}

export function demoOrders(
  now: Date,
  products: readonly DemoProduct[],
  customer: DemoCustomer,
): [string, DocumentData][] {
  // The seed does not include the date, so the same catalogue gives the same order ids and lines
  // on any day; only the times move.
  const random = seededRandom(seedFromText('orders'));
  const sellable = products.filter((product) => !product.archived && product.stock > 0);
  const couponByCode = new Map<string, Stored>(
    customer.coupons.map((coupon) => [coupon.data.code as string, coupon]),
  );
  return PLANS.flatMap((plan) => {
    const orderId = random.id();
    const lines: Line[] = [];
    const lineCount = random.int(2, 4);
    // Draws again when a product is already in the order, since item documents are keyed by sku
    // and a repeat would overwrite the first. The loop ends only if there are enough different
    // sellable products, up to four.
    while (lines.length < lineCount) {
      const product = random.pick(sellable);
      if (!lines.some((line) => line.product.sku === product.sku))
        lines.push({ product, quantity: random.int(1, 3) });
    }
    // A code the customer does not have gives undefined, and the order is then priced without a
    // coupon.
    const coupon = plan.coupon ? couponByCode.get(plan.coupon) : undefined;
    const appliedCoupons = coupon ? [{ id: coupon.id, ...coupon.data }] : [];
    const address = customer.addresses[plan.address].data;
    const upstairsFee = plan.toUpStairs ? DELIVERY_CONFIG.deliveryToUpstairsFee : 0;
    // The postage follows the chosen address's postcode, and the upstairs fee is 5 or 0. The
    // results are stored as they come, which is what lets the order pass the shop's price check.
    const { subtotal, discountedTotal, deliveryFee, total } = orderPrices({
      items: lines.map(({ product, quantity }) => ({ ...product, quantity })),
      coupons: coupon
        ? [
            {
              discountType: coupon.data.discountType as string,
              discountAmount: coupon.data.discountAmount as number,
            },
          ]
        : [],
      postage: postageFor(address.postcode as string),
      upstairsFee,
    });
    const createdAt = daysFrom(now, -plan.daysAgo);
    // The slot counts from the day of the order, not of seeding. An order made 2 days ago with a
    // delay of 3 is due the day after seeding.
    const [daysLater, round] = plan.delivery;
    const order: DocumentData = {
      orderId,
      customerId: DEMO_CUSTOMER.uid,
      status: plan.status,
      paid: true,
      ...paymentInfo(plan, random),
      subtotal,
      discountedTotal,
      deliveryFee,
      total,
      appliedCoupons,
      deliveryAddress: plainCopy(address),
      deliveryTime: `${addDays(shopDate(createdAt), daysLater)} ${round}`,
      comment: plan.comment,
      deliveryMethod: 'delivery',
      items: lines.map(({ product, quantity }) => ({ sku: product.sku, quantity })),
      toUpStairs: plan.toUpStairs,
      createdAt: Timestamp.fromDate(createdAt),
      customer: {
        uid: DEMO_CUSTOMER.uid,
        phone: DEMO_CUSTOMER.phoneNumber,
        name: `${DEMO_CUSTOMER.firstName} ${DEMO_CUSTOMER.lastName}`,
      },
    };
    // The order comes first, then one document per line holding a copy of the product. The
    // quantity is added last, so it wins over any field of that name.
    return [
      [`orders/${orderId}`, order] as [string, DocumentData],
      ...lines.map(({ product, quantity }): [string, DocumentData] => [
        `orders/${orderId}/orderItems/${product.sku}`,
        { ...plainCopy(product), quantity },
      ]),
    ];
  });
}
