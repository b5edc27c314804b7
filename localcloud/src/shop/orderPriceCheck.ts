// The shop does not take a phone's word for an order's amounts: it works them
// out again from the catalogue, the postage document of the delivery postcode,
// the customer's coupon and the upstairs setting, by the same rules as the app,
// and stores its own. A sent amount must be the shop's whole-cent figure exactly:
// 11.384 or 11.380000001 for 11.38 is refused, not rounded into agreement.
import type { DocumentData } from '../../../common/documentData';
import { orderPrices, type OrderPrices, type Postage } from '../../../common/prices';
import type { DocumentDatabase } from '../documents/database';
import type { OrderLine } from './orders';

const DELIVERY_CONFIG = 'configs/deliveryConfig';
const REQUIRED = ['subtotal', 'discountedTotal', 'deliveryFee', 'total'] as const;

/** The amounts an order request carries; the coupon's discount may be left out. */
export type SentAmounts = Pick<OrderPrices, (typeof REQUIRED)[number]> &
  Partial<Pick<OrderPrices, 'couponDiscountAmount'>>;

const isPostage = (data: DocumentData | undefined): data is DocumentData & Postage =>
  typeof data?.fee === 'number' && typeof data.freeThreshold === 'number';

/** The postcode's postage document, else the default one. */
function postageFor(documents: DocumentDatabase, postcode: string): Postage | null {
  const own = documents.get(`${DELIVERY_CONFIG}/suburbPostage/${postcode}`)?.data;
  if (own) return isPostage(own) ? own : null;
  const fallback = documents.get(`${DELIVERY_CONFIG}/suburbPostage/default`)?.data;
  return isPostage(fallback) ? fallback : null;
}

function upstairsFee(documents: DocumentDatabase): number | null {
  const config = documents.get(DELIVERY_CONFIG)?.data;
  return config?.deliveryToUpstairs === true && typeof config.deliveryToUpstairsFee === 'number'
    ? config.deliveryToUpstairsFee
    : null;
}

/** The shop's amounts when the sent ones are exactly those; otherwise why the order is refused. */
export function shopAmounts(
  documents: DocumentDatabase,
  order: { lines: OrderLine[]; coupons: DocumentData[]; postcode: string; toUpStairs: boolean },
  sent: SentAmounts,
): OrderPrices | string {
  const postage = postageFor(documents, order.postcode);
  if (!postage) return `No postage is set for postcode ${order.postcode}`;
  const fee = order.toUpStairs ? upstairsFee(documents) : 0;
  if (fee === null) return 'Delivery upstairs is not offered';
  const prices = orderPrices({
    items: order.lines.map(({ product, quantity }) => ({
      quantity,
      price: product.price as number,
      discountPrice: product.discountPrice as number | null | undefined,
    })),
    coupons: order.coupons.map((coupon) => ({
      discountType: coupon.discountType as string,
      discountAmount: coupon.discountAmount as number,
    })),
    postage,
    upstairsFee: fee,
  });
  const checked =
    sent.couponDiscountAmount === undefined
      ? REQUIRED
      : [...REQUIRED, 'couponDiscountAmount' as const];
  const wrong = checked.find((field) => sent[field] !== prices[field]);
  return wrong
    ? `The ${wrong} ${sent[wrong]} does not match the shop's prices (${prices[wrong]}); please check out again`
    : prices;
}
