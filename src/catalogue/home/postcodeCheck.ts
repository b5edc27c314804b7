// The home screen's postcode check: whether, and from which date, the shop
// delivers to a postcode. The outcome of the last successful check is kept on
// the phone.
import { getAllDateTimeSlot } from '@/domain/deliverySlotService';
import { phoneStore } from '@/services/phoneStore';
import { firstOpenDate } from '@/domain/slotDates';
import { log } from '@/services/log';

export const POSTCODE_AVAILABILITY_KEY = 'postcodeDeliveryAvailability';

export const NOT_AVAILABLE_MESSAGE =
  'Oops, your location is not available for delivery now, check other addresses if possible.';
export const CHECK_FAILED_MESSAGE =
  'Oops, something went wrong when checking your address. Please try again latter.';

const availableMessage = (date: string) =>
  `Yeah, your location is in the range of delivery! Next Delivery date is ${date}.`;

/** The message to show for a postcode; stores "available" or "not_available" when the lookup worked. */
export async function checkPostcode(postcode: string, now: number = Date.now()): Promise<string> {
  const result = await getAllDateTimeSlot({ postcode, now });
  if (!result.success) {
    log.warn(`Postcode check of ${postcode} failed:`, { error: result.error });
    return CHECK_FAILED_MESSAGE;
  }
  const date = firstOpenDate(result.data, now);
  try {
    await phoneStore().setItem(POSTCODE_AVAILABILITY_KEY, date ? 'available' : 'not_available');
  } catch (error) {
    log.warn('Could not store the postcode availability:', { error });
  }
  return date ? availableMessage(date) : NOT_AVAILABLE_MESSAGE;
}
