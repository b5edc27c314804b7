import { isActionOf, type ActionOf } from '../services/sliceActions';
import type { SlotMap } from '../services/deliverySlotService';

export const GET_DELIVERY_TIME_SLOTS = 'GET_DELIVERY_TIME_SLOTS';
export const GET_DELIVERY_TIME_SLOTS_SUCCESS = 'GET_DELIVERY_TIME_SLOTS_SUCCESS';
export const GET_DELIVERY_TIME_SLOTS_FAIL = 'GET_DELIVERY_TIME_SLOTS_FAIL';

export const getDeliveryTimeSlots = ({ postcode }: { postcode: string }) =>
  ({ type: GET_DELIVERY_TIME_SLOTS, postcode }) as const;

export const getDeliveryTimeSlotsSuccess = ({
  deliveryTimeSlots,
}: {
  deliveryTimeSlots: SlotMap;
}) => ({ type: GET_DELIVERY_TIME_SLOTS_SUCCESS, deliveryTimeSlots }) as const;

export const getDeliveryTimeSlotsFail = () => ({ type: GET_DELIVERY_TIME_SLOTS_FAIL }) as const;

const deliveryTimeSlotsActions = {
  [GET_DELIVERY_TIME_SLOTS]: getDeliveryTimeSlots,
  [GET_DELIVERY_TIME_SLOTS_SUCCESS]: getDeliveryTimeSlotsSuccess,
  [GET_DELIVERY_TIME_SLOTS_FAIL]: getDeliveryTimeSlotsFail,
};

export type DeliveryTimeSlotsAction = ActionOf<typeof deliveryTimeSlotsActions>;
export const isDeliveryTimeSlotsAction = isActionOf(deliveryTimeSlotsActions);
