// The delivery time slots workflow: the slots of the postcode asked for last.

import { call, latestWins, put } from '@/services/workflow';
import { getAllDateTimeSlot } from '@/domain/deliverySlotService';
import { errorText } from '@/services/errorText';
import { showCenterNotification } from '@/ui/notice';
import {
  GET_DELIVERY_TIME_SLOTS,
  getDeliveryTimeSlotsFail,
  getDeliveryTimeSlotsSuccess,
  type getDeliveryTimeSlots,
} from './deliveryTimeSlotsActions';
import { log } from '@/services/log';

export function* getDeliveryTimeSlotsHandler({
  postcode,
}: ReturnType<typeof getDeliveryTimeSlots>) {
  // A failed read, an empty postcode included, comes back as a result with success false, so the
  // handler branches on it.
  const result = yield* call(getAllDateTimeSlot, { postcode });
  if (result.success) {
    yield* put(getDeliveryTimeSlotsSuccess({ deliveryTimeSlots: result.data }));
    return;
  }
  showCenterNotification({ message: result.error ? `: ${errorText(result.error)}` : '' });
  yield* put(getDeliveryTimeSlotsFail());
  log.error('Delivery time slots not read:', { error: result.error });
}

export function* deliveryTimeSlotsWorkflow() {
  // Only the latest query may store its slots: the state keeps no postcode, so the reducer could
  // not tell a slow answer for an earlier one from the answer wanted now.
  yield latestWins(GET_DELIVERY_TIME_SLOTS, getDeliveryTimeSlotsHandler);
}
