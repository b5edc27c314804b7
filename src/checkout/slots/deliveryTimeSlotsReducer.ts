import type { Action } from 'redux';

import type { SlotMap } from '@/domain/deliverySlotService';
import { patch } from '@/services/patch';
import { requestReducer } from '@/services/requestReducer';
import {
  GET_DELIVERY_TIME_SLOTS,
  isDeliveryTimeSlotsAction,
  slotsFetch,
} from './deliveryTimeSlotsActions';

export interface DeliveryTimeSlotsState {
  /** Date -> the slots of that date, for the postcode last asked for. */
  deliveryTimeSlots: SlotMap;
  isGettingDeliveryTimeSlots: boolean;
}

export const initialDeliveryTimeSlotsState: DeliveryTimeSlotsState = {
  deliveryTimeSlots: {},
  isGettingDeliveryTimeSlots: false,
};

const slotRequests = requestReducer<DeliveryTimeSlotsState>((on) => [
  on(slotsFetch, 'isGettingDeliveryTimeSlots', (act) => ({
    deliveryTimeSlots: act.deliveryTimeSlots,
  })),
]);

export function deliveryTimeSlotsReducer(
  state: DeliveryTimeSlotsState = initialDeliveryTimeSlotsState,
  act: Action,
): DeliveryTimeSlotsState {
  if (!isDeliveryTimeSlotsAction(act)) return state;
  switch (act.type) {
    // A new query drops the slots of the last one: they may belong to
    // another address, and must not be booked for this one.
    case GET_DELIVERY_TIME_SLOTS:
      return patch(slotRequests(state, act), { deliveryTimeSlots: {} });
    default:
      return slotRequests(state, act);
  }
}
