// The customer's coupons in the document database, listed by the account and
// checked by the checkout. The app only reads them: their status is changed by
// the shop when an order takes one up.
import { couponSchema, type Coupon } from '../../common/coupon';
import { firebaseAuth, firebaseFirestore } from '@/services/cloud/handles';
import { attempt, fail, okEmpty, type EmptyResult, type Result } from '@/services/result';
import { log } from '@/services/log';

const couponsPath = (uid: string) => `customers/${uid}/coupons`;

/**
 * The given customer, else the signed-in account. Without either the caller
 * gets an exception, not a result: there is nobody to ask for.
 */
function customerUid(uid: string | undefined): string {
  if (uid) return uid;
  const account = firebaseAuth.currentUser();
  if (!account) throw new Error('No data for current user, the user might not sign in yet');
  if (!account.uid) throw new Error('No uid found. User may not sign in to Firebase Auth');
  return account.uid;
}

/** Latest expiry first; coupons without an expiry date are not listed. */
export async function getCoupons({ uid }: { uid?: string }): Promise<Result<Coupon[]>> {
  const customer = customerUid(uid);
  return attempt(async () => {
    const snapshot = await firebaseFirestore
      .collection(couponsPath(customer))
      .orderBy('expiryDate', 'desc')
      .get();
    const coupons: Coupon[] = [];
    for (const document of snapshot.docs) {
      const decoded = couponSchema.decode({ ...document.data(), id: document.id });
      if (decoded.success) coupons.push(decoded.output);
      else log.warn(`Coupon ${document.id} left out: it is not a coupon record`);
    }
    return coupons;
  });
}

/** Whether the coupon can go with a new order; writes nothing. */
export async function applyCoupon({
  uid,
  coupon,
}: {
  uid?: string;
  coupon: string;
}): Promise<EmptyResult> {
  const customer = customerUid(uid);
  const read = await attempt(() =>
    firebaseFirestore.collection(couponsPath(customer)).doc(coupon).get(),
  );
  if (!read.success) return read;
  if (!read.data.exists()) {
    return fail(new Error(`Coupon with ID ${coupon} does not exist`), 'not-found');
  }
  if (read.data.get('status') !== 'unused') {
    return fail(new Error('Cannot apply a used coupon'), 'refused');
  }
  return okEmpty();
}
