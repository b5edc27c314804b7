// Test helper: one delivery slot, open with orders left unless told otherwise.
import type { DeliveryTimeSlot } from '@/domain/deliverySlotService';

export const testSlot = (fields: Partial<DeliveryTimeSlot> = {}): DeliveryTimeSlot => ({
  start: '14:00',
  end: '17:00',
  lastOrderTime: '12:00',
  available: true,
  ordersLeft: 3,
  ...fields,
});
