// What the cart screen does once, when it first shows: the "shoppingCart"
// event and the minimum order amount.
import { analytics } from '@/services/cloud/handles';
import { getDeliveryAccessPoint } from '@/domain/deliveryConfig';
import { errorText } from '@/services/errorText';
import { showCenterNotification } from '@/ui/notice';
import { log } from '@/services/log';

async function logCartView() {
  try {
    await analytics.logEvent('shoppingCart');
  } catch (error) {
    log.warn('shoppingCart event:', { error });
  }
}

export async function startCartScreen(setMinimumOrderAmount: (amount: number) => void) {
  void logCartView();
  const lookup = await getDeliveryAccessPoint();
  if (lookup.status === 'success') setMinimumOrderAmount(lookup.accessPoint);
  else showCenterNotification({ message: errorText(lookup.error) });
}
