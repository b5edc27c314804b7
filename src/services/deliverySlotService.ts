// The delivery slots the shop publishes: one document per date
// ("YYYY-MM-DD") under configs/deliveryConfig/deliverySlotsByPostcode, with one
// field per postcode served that date, holding that date's slots for it.
import * as v from 'valibot';

import { firebaseFirestore } from './cloud/handles';
import { attempt, type Result } from './result';

const SLOTS_COLLECTION = 'configs/deliveryConfig/deliverySlotsByPostcode';

const slotSchema = v.object({
  /** Times of day, shown as stored. */
  start: v.string(),
  end: v.string(),
  /** "HH:mm" on the slot's date: the last moment the slot can be chosen. */
  lastOrderTime: v.string(),
  /** The shop offers the slot. */
  available: v.boolean(),
  ordersLeft: v.number(),
});

export type DeliveryTimeSlot = v.InferOutput<typeof slotSchema>;

/** Date ("YYYY-MM-DD") -> that date's slots for one postcode, in the order shown. */
export type SlotMap = Record<string, DeliveryTimeSlot[]>;

const daySlotsSchema = v.array(slotSchema);

/**
 * Every published date of one postcode. Ordering by the postcode's field
 * returns exactly the dates that have it; dates in the past are kept, for the
 * caller to leave out.
 */
export async function getAllDateTimeSlot({
  postcode,
}: {
  postcode: string;
}): Promise<Result<SlotMap>> {
  return attempt(async () => {
    const snapshot = await firebaseFirestore.collection(SLOTS_COLLECTION).orderBy(postcode).get();
    const slots: SlotMap = {};
    for (const document of snapshot.docs) {
      const decoded = v.safeParse(daySlotsSchema, document.get(postcode));
      if (decoded.success) slots[document.id] = decoded.output;
      else console.warn(`Slots of ${document.id} for ${postcode} left out: not a list of slots`);
    }
    return slots;
  });
}
