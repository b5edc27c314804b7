import type { Action } from 'redux';

import type { SlotMap } from '../services/deliverySlotService';
import {
  GET_DELIVERY_TIME_SLOTS,
  GET_DELIVERY_TIME_SLOTS_FAIL,
  GET_DELIVERY_TIME_SLOTS_SUCCESS,
  isDeliveryTimeSlotsAction,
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

export function deliveryTimeSlotsReducer(
  state: DeliveryTimeSlotsState = initialDeliveryTimeSlotsState,
  act: Action,
): DeliveryTimeSlotsState {
  if (!isDeliveryTimeSlotsAction(act)) return state;
  switch (act.type) {
    // A new query drops the slots of the last one: they may belong to
    // another address, and must not be booked for this one.
    case GET_DELIVERY_TIME_SLOTS:
      return { deliveryTimeSlots: {}, isGettingDeliveryTimeSlots: true };
    case GET_DELIVERY_TIME_SLOTS_SUCCESS:
      return { deliveryTimeSlots: act.deliveryTimeSlots, isGettingDeliveryTimeSlots: false };
    case GET_DELIVERY_TIME_SLOTS_FAIL:
      return { ...state, isGettingDeliveryTimeSlots: false };
    default:
      return state;
  }
}
