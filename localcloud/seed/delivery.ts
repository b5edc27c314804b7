// Delivery settings: the minimum order and upstairs option, postage by
// postcode, and the time slots the shop opens date by date for 14 days.
import type { DocumentData } from '../../common/documentData';
import { seededRandom, seedFromText } from './random';
import { addDays, shopDate, weekday } from './shopCalendar';

const SLOT_DAYS = 14;

interface SlotTemplate {
  start: string;
  end: string;
  lastOrderTime: string;
}

const MORNING: SlotTemplate = { start: '10:00', end: '13:00', lastOrderTime: '08:00' };
const AFTERNOON: SlotTemplate = { start: '14:00', end: '17:00', lastOrderTime: '12:00' };
const EVENING: SlotTemplate = { start: '18:00', end: '21:00', lastOrderTime: '16:00' };

/** Which slots each served postcode gets, by weekday (0 = Sunday). */
const ROUNDS: Record<string, { days: number[]; slots: SlotTemplate[] }> = {
  '3000': { days: [0, 1, 2, 3, 4, 5, 6], slots: [MORNING, AFTERNOON, EVENING] },
  '3004': { days: [0, 1, 2, 3, 4, 5, 6], slots: [MORNING, AFTERNOON, EVENING] },
  '3121': { days: [1, 2, 3, 4, 5, 6], slots: [AFTERNOON, EVENING] },
  '3150': { days: [2, 4, 6], slots: [MORNING, AFTERNOON] },
  '3168': { days: [3, 6], slots: [AFTERNOON] },
};

export const POSTAGE: Record<string, { fee: number; freeThreshold: number }> = {
  '3000': { fee: 5, freeThreshold: 60 },
  '3004': { fee: 5, freeThreshold: 60 },
  '3121': { fee: 8, freeThreshold: 80 },
  '3150': { fee: 12, freeThreshold: 100 },
  // 3168 has no document of its own and pays the default.
  default: { fee: 15, freeThreshold: 120 },
};

export const DELIVERY_CONFIG = {
  accessPoint: 30,
  deliveryToUpstairs: true,
  deliveryToUpstairsFee: 5,
};

const CONFIG = 'configs/deliveryConfig';

/** The postage document that applies to a postcode. */
export function postageFor(postcode: string): { fee: number; freeThreshold: number } {
  return POSTAGE[postcode] ?? POSTAGE.default;
}

function slotDocuments(now: Date): [string, DocumentData][] {
  const random = seededRandom(seedFromText(`slots ${shopDate(now)}`));
  const today = shopDate(now);
  return Array.from({ length: SLOT_DAYS }, (_, offset) => {
    const dateId = addDays(today, offset);
    const day = weekday(dateId);
    const fields: DocumentData = {};
    for (const [postcode, round] of Object.entries(ROUNDS)) {
      if (!round.days.includes(day)) continue;
      fields[postcode] = round.slots.map((slot) => {
        const roll = random.next();
        return {
          ...slot,
          // Sundays are published but closed; otherwise some slots are closed or full.
          available: day !== 0 && roll >= 0.08,
          ordersLeft: roll < 0.2 ? 0 : random.int(1, 12),
        };
      });
    }
    return [`${CONFIG}/deliverySlotsByPostcode/${dateId}`, fields];
  });
}

export function deliveryDocuments(now: Date): [string, DocumentData][] {
  return [
    [CONFIG, { ...DELIVERY_CONFIG }],
    ...Object.entries(POSTAGE).map(([postcode, postage]): [string, DocumentData] => [
      `${CONFIG}/suburbPostage/${postcode}`,
      { ...postage },
    ]),
    ...slotDocuments(now),
  ];
}
