/*
 * Makes the request, success and fail actions of one delivery slots query and exports them under
 * the names the reducer and the workflow use. The reducer also takes slotsFetch whole, and uses
 * isDeliveryTimeSlotsAction to return its state unchanged for other actions.
 */
import { requestActions } from '@/services/requestActions';
import { isActionOf, type ActionOf } from '@/services/sliceActions';
import type { SlotMap } from '@/domain/deliverySlotService';

export const slotsFetch = requestActions('GET_DELIVERY_TIME_SLOTS', {
  request: ({ postcode }: { postcode: string }) => ({ postcode }),
  success: ({ deliveryTimeSlots }: { deliveryTimeSlots: SlotMap }) => ({ deliveryTimeSlots }),
});

export const {
  REQUEST: GET_DELIVERY_TIME_SLOTS,
  FAIL: GET_DELIVERY_TIME_SLOTS_FAIL,
  request: getDeliveryTimeSlots,
  success: getDeliveryTimeSlotsSuccess,
  fail: getDeliveryTimeSlotsFail,
} = slotsFetch;

const deliveryTimeSlotsActions = slotsFetch.creators;

export type DeliveryTimeSlotsAction = ActionOf<typeof deliveryTimeSlotsActions>;
export const isDeliveryTimeSlotsAction = isActionOf(deliveryTimeSlotsActions);
