/*
 * Checks the date rules on small hand-built maps against one fixed clock, passed in as `now`, so
 * the results don't depend on the day the tests run. A bare `slot()` has to count as open: cases
 * that need a closed or full slot override a single field.
 */
import { testSlot as slot } from '../../testing/deliverySlots';
import type { SlotMap } from './deliverySlotService';
import { firstOpenDate, upcomingSlots } from './slotDates';

/** 9:00 local time on 5 March 2024. */
const now = new Date(2024, 2, 5, 9).getTime();

describe('upcoming slots', () => {
  it('keeps today and later in the map', () => {
    // Both days hold an open slot, so the date alone decides: '2024-03-04' sorts before
    // '2024-03-05' as text and is dropped.
    const slots = { '2024-03-04': [slot()], '2024-03-05': [slot()] };
    expect(Object.keys(upcomingSlots(slots, now))).toEqual(['2024-03-05']);
  });
});

describe('the first open date', () => {
  it.each<[string, SlotMap, string | null]>([
    [
      'the smaller of two open dates, whatever their order',
      { '2024-03-07': [slot()], '2024-03-06': [slot()] },
      '2024-03-06',
    ],
    ['today', { '2024-03-05': [slot()], '2024-03-06': [slot()] }, '2024-03-05'],
    [
      'not a past date that still has an open slot',
      { '2024-03-01': [slot()], '2024-03-08': [slot()] },
      '2024-03-08',
    ],
    [
      'not a date whose slots are all full or closed',
      {
        '2024-03-06': [slot({ ordersLeft: 0 }), slot({ available: false })],
        '2024-03-09': [slot({ available: false }), slot()],
      },
      '2024-03-09',
    ],
    ['none when no date counts', { '2024-03-06': [slot({ ordersLeft: 0 })] }, null],
    ['none without dates', {}, null],
    ['none with only past dates', { '2024-03-04': [slot()] }, null],
  ])('%s', (_case, slots, date) => {
    expect(firstOpenDate(slots, now)).toBe(date);
  });

  // At 9:00 an 08:00 last order time has passed, yet today is still named: openness depends on
  // `available` and `ordersLeft` alone.
  it('ignores the last order time', () => {
    expect(firstOpenDate({ '2024-03-05': [slot({ lastOrderTime: '08:00' })] }, now)).toBe(
      '2024-03-05',
    );
  });
});
