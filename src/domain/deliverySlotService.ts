// The delivery slots the shop publishes: one document per date
// ("YYYY-MM-DD") under configs/deliveryConfig/deliverySlotsByPostcode, with one
// field per postcode served that date, holding that date's slots for it.
import * as decode from '../../common/decode';

import { DOCUMENT_ID } from '../../common/documentData';
import { firebaseFirestore } from '@/services/cloud/handles';
import { attempt, fail, type Result } from '@/services/result';
import { log } from '@/services/log';
import { dayText } from './dayText';

const SLOTS_COLLECTION = 'configs/deliveryConfig/deliverySlotsByPostcode';

const slotSchema = decode.object({
  /** Times of day, shown as stored. */
  start: decode.string(),
  end: decode.string(),
  /** "HH:mm" on the slot's date: the last moment the slot can be chosen. */
  lastOrderTime: decode.string(),
  /** The shop offers the slot. */
  available: decode.boolean(),
  ordersLeft: decode.number(),
});

export type DeliveryTimeSlot = decode.Output<typeof slotSchema>;

/** Date ("YYYY-MM-DD") -> that date's slots for one postcode, in the order shown. */
export type SlotMap = Record<string, DeliveryTimeSlot[]>;

const daySlotsSchema = decode.array(slotSchema);

/**
 * The published dates from today on (local time) that serve one postcode. The
 * query is on the document ids alone, which needs no index of its own (an
 * order by the postcode's field would need one per postcode); a date that does
 * not serve the postcode lacks its field.
 */
export async function getAllDateTimeSlot({
  postcode,
  now = Date.now(),
}: {
  postcode: string;
  now?: number;
}): Promise<Result<SlotMap>> {
  if (postcode === '') return fail(new Error('No postcode to find delivery slots for'), 'invalid');
  return attempt(async () => {
    const today = dayText(new Date(now));
    const snapshot = await firebaseFirestore
      .collection(SLOTS_COLLECTION)
      .where(DOCUMENT_ID, '>=', today)
      .get();
    const slots: SlotMap = {};
    for (const document of snapshot.docs) {
      const daySlots = document.get(postcode);
      if (daySlots === undefined) continue;
      const decoded = daySlotsSchema.decode(daySlots);
      if (decoded.success) slots[document.id] = decoded.output;
      else log.warn(`Slots of ${document.id} for ${postcode} left out: not a list of slots`);
    }
    return slots;
  });
}
