// The rules of the delivery time screen. Dates before today are left out
// before any other rule (by the shared slot date rules), so an old date can
// neither be offered nor push the dates still to come off the list.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { DeliveryTimeSlot, SlotMap } from '@/domain/deliverySlotService';
import { isSlotOpen, upcomingSlots } from '@/domain/slotDates';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

const DATE_FORMAT = 'YYYY-MM-DD';
const CLOSING_FORMAT = 'YYYY-MM-DD-HH:mm';
/** How many dates the screen lists. */
const LISTED_DATES = 10;

/** The first dates still to come, earliest first. */
export function listedDates(slots: SlotMap, now: number = Date.now()): string[] {
  return Object.keys(upcomingSlots(slots, now))
    .sort((a, b) => dayjs(a, DATE_FORMAT).valueOf() - dayjs(b, DATE_FORMAT).valueOf())
    .slice(0, LISTED_DATES);
}

/**
 * Whether the screen offers slots at all: an address in VIC, and some date
 * still to come with a slot that is open and takes orders.
 */
export function slotsOffered(slots: SlotMap, state: string, now: number = Date.now()): boolean {
  return (
    state === 'VIC' && Object.values(upcomingSlots(slots, now)).some((day) => day.some(isSlotOpen))
  );
}

/** The slot's date and last order time, read as local time. */
export function closingTime(date: string, slot: DeliveryTimeSlot): number {
  return dayjs(`${date}-${slot.lastOrderTime}`, CLOSING_FORMAT).valueOf();
}

/** Full unless it is still before its closing time and the slot is open with orders left. */
export function isSlotFull(
  date: string,
  slot: DeliveryTimeSlot,
  now: number = Date.now(),
): boolean {
  return !(now < closingTime(date, slot) && isSlotOpen(slot));
}

/** What an order stores as its `deliveryTime`: "2024-03-05 10:00-13:00". */
export function slotKey(date: string, slot: DeliveryTimeSlot): string {
  return `${date} ${slot.start}-${slot.end}`;
}

/** "5th Mar(Tuesday)" */
export function dateLabel(date: string): string {
  return dayjs(date, DATE_FORMAT).format('Do MMM(dddd)');
}

/** "5th Mar" */
export function dayLabel(date: string): string {
  return dayjs(date, DATE_FORMAT).format('Do MMM');
}
