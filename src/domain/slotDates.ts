// Rules over the published delivery dates that the postcode check and the
// delivery time screen share. Dates before today are left out first, so an old
// date is never offered or named.
import { dayText } from './dayText';
import type { DeliveryTimeSlot, SlotMap } from './deliverySlotService';

/** The map without the dates before today (local time). */
export function upcomingSlots(slots: SlotMap, now: number = Date.now()): SlotMap {
  const today = dayText(new Date(now));
  return Object.fromEntries(Object.entries(slots).filter(([date]) => date >= today));
}

/** The shop offers the slot and it still takes orders. */
export const isSlotOpen = (slot: DeliveryTimeSlot) => slot.available && slot.ordersLeft > 0;

/** The earliest date from today on with an open slot, or null. Date ids sort as text. */
export function firstOpenDate(slots: SlotMap, now: number = Date.now()): string | null {
  const open = Object.entries(upcomingSlots(slots, now))
    .filter(([, daySlots]) => daySlots.some(isSlotOpen))
    .map(([date]) => date)
    .sort();
  return open[0] ?? null;
}
