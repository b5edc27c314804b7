// The shop's delivery settings document, read by the cart (the minimum order
// amount) and the checkout (the upstairs option).
import { firebaseFirestore } from '@/services/cloud/handles';

export const DELIVERY_CONFIG = 'configs/deliveryConfig';

export type AccessPointResult =
  { status: 'success'; accessPoint: number } | { status: 'fail'; error: unknown };

/** The minimum order amount in dollars. */
export async function getDeliveryAccessPoint(): Promise<AccessPointResult> {
  try {
    const snapshot = await firebaseFirestore.doc(DELIVERY_CONFIG).get();
    const accessPoint = snapshot.get('accessPoint');
    if (typeof accessPoint !== 'number') {
      throw new Error(`${DELIVERY_CONFIG} has no minimum order amount`);
    }
    return { status: 'success', accessPoint };
  } catch (error) {
    return { status: 'fail', error };
  }
}
