// The shop does not take a phone's word for an order's amounts: it works them
// out again from the catalogue, the postage document of the delivery postcode,
// the customer's coupon and the upstairs setting, by the same rules as the app.
import type { DocumentData } from '../../../common/documentData';
import { orderPrices, toCardCents, type OrderPrices, type Postage } from '../../../common/prices';
import type { DocumentDatabase } from '../documents/database';
import type { OrderLine } from './orders';

const DELIVERY_CONFIG = 'configs/deliveryConfig';
const CHECKED = ['subtotal', 'discountedTotal', 'deliveryFee', 'total'] as const;

export type SentAmounts = Pick<OrderPrices, (typeof CHECKED)[number]>;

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

/** Null when the sent amounts are the shop's; otherwise why the order is refused. */
export function priceMismatch(
  documents: DocumentDatabase,
  order: { lines: OrderLine[]; coupons: DocumentData[]; postcode: string; toUpStairs: boolean },
  sent: SentAmounts,
): string | null {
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
  const wrong = CHECKED.find((field) => toCardCents(sent[field]) !== toCardCents(prices[field]));
  return wrong
    ? `The ${wrong} ${sent[wrong]} does not match the shop's prices (${prices[wrong]}); please check out again`
    : null;
}
