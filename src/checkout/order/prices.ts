// The amounts of the order being checked out: the shared money rules, fed with
// the postage document of the delivery postcode.
import * as decode from '../../../common/decode';

import type { DocumentData } from '../../../common/documentData';
import {
  orderPrices,
  type OrderPrices,
  type PricedCoupon,
  type PricedItem,
} from '../../../common/prices';
import { firebaseFirestore } from '@/services/cloud/handles';
import { attempt, fail, ok, type Result } from '@/services/result';

const POSTAGE_COLLECTION = 'configs/deliveryConfig/suburbPostage';

const postageSchema = decode.object({ fee: decode.number(), freeThreshold: decode.number() });
export type Postage = decode.Output<typeof postageSchema>;

/** The postage of a postcode, else the default postage; a failure when neither can be read. */
export async function getPostcodePrice({
  postcode,
}: {
  postcode: string;
}): Promise<Result<Postage>> {
  const read = await attempt(async () => {
    for (const id of [postcode, 'default']) {
      const snapshot = await firebaseFirestore.collection(POSTAGE_COLLECTION).doc(id).get();
      if (snapshot.exists()) {
        const decoded = postageSchema.decode(snapshot.data());
        if (!decoded.success) throw new Error(`Postage ${id} has no fee and free threshold`);
        return decoded.output;
      }
    }
    return null;
  });
  if (!read.success) return read;
  return read.data ? ok(read.data) : fail({ message: 'Database error' }, 'not-found');
}

/**
 * The five amounts of an order. With an address its postage must be known: a
 * failed lookup is a failure, never a free delivery.
 */
export async function calculateTotal({
  deliveryAddress,
  orderItems,
  appliedCoupons,
  upstairsFee,
}: {
  deliveryAddress: DocumentData | null;
  deliveryTime?: string | null;
  orderItems: readonly PricedItem[];
  appliedCoupons: readonly PricedCoupon[];
  upstairsFee: number;
}): Promise<Result<OrderPrices>> {
  let postage: Postage | null = null;
  if (deliveryAddress) {
    const found = await getPostcodePrice({ postcode: String(deliveryAddress.postcode) });
    if (!found.success) return found;
    postage = found.data;
  }
  return ok(orderPrices({ items: orderItems, coupons: appliedCoupons, postage, upstairsFee }));
}
