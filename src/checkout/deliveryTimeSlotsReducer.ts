import type { Action } from 'redux';

import type { DocumentData } from '../../common/documentData';

export interface DeliveryTimeSlotsState {
  /** Date -> the slots of that date, for the postcode last asked for. */
  deliveryTimeSlots: Record<string, DocumentData>;
  isGettingDeliveryTimeSlots: boolean;
}

export const initialDeliveryTimeSlotsState: DeliveryTimeSlotsState = {
  deliveryTimeSlots: {},
  isGettingDeliveryTimeSlots: false,
};

export function deliveryTimeSlotsReducer(
  state: DeliveryTimeSlotsState = initialDeliveryTimeSlotsState,
  _action: Action,
): DeliveryTimeSlotsState {
  return state;
}
