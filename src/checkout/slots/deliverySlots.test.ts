/*
 * Checks the rules behind the delivery time screen: when a slot closes or is full, which dates are
 * listed, whether anything is offered, and how dates and slots are written. The functions that
 * depend on the clock are handed a fixed moment, so the results do not change with the day the
 * tests run.
 */
import { testSlot as slot } from '../../../testing/deliverySlots';
import type { SlotMap } from '@/domain/deliverySlotService';
import {
  closingTime,
  dateLabel,
  dayLabel,
  isSlotFull,
  listedDates,
  slotKey,
  slotsOffered,
} from './deliverySlots';

/** Local time on 5 March 2024 (a Tuesday). */
const on5March = (hour: number, minute = 0) => new Date(2024, 2, 5, hour, minute).getTime();
/**
 * Nine in the morning, three hours before the test slot closes on that date.
 */
const now = on5March(9);

describe('slot closing and fullness', () => {
  it('reads the closing time as local time on the slot date', () => {
    // The test slot takes orders until noon, though its delivery only starts at 14:00.
    expect(closingTime('2024-03-05', slot())).toBe(on5March(12));
  });

  // The first two rows pin the boundary: at 11:59 the slot is open, at 12:00 exactly it is full.
  // An unreadable closing time counts as full, so such a slot cannot be chosen.
  it.each([
    ['open, before closing', '2024-03-05', slot(), on5March(11, 59), false],
    ['at its closing time', '2024-03-05', slot(), on5March(12), true],
    ['open with orders left, but closed today', '2024-03-05', slot(), on5March(13), true],
    ['not available', '2024-03-06', slot({ available: false }), now, true],
    ['no orders left', '2024-03-06', slot({ ordersLeft: 0 }), now, true],
    ['an unreadable last order time', '2024-03-06', slot({ lastOrderTime: 'noon' }), now, true],
  ])('%s: full is %s', (_case, date, subject, at, full) => {
    expect(isSlotFull(date, subject, at)).toBe(full);
  });
});

describe('listed dates', () => {
  // Gives every date one open slot, so only the dates themselves can affect the list.
  const dates = (ids: string[]): SlotMap => Object.fromEntries(ids.map((id) => [id, [slot()]]));

  it('lists the first ten dates, earliest first, from today on', () => {
    const twelve = Array.from(
      { length: 12 },
      (_, i) => `2024-03-${String(20 - i).padStart(2, '0')}`,
    );
    // The input runs from 20 March back to the 9th. Sorting and then keeping ten drops the 19th
    // and 20th, the two furthest away.
    expect(listedDates(dates(twelve), now)).toEqual([
      '2024-03-09',
      '2024-03-10',
      '2024-03-11',
      '2024-03-12',
      '2024-03-13',
      '2024-03-14',
      '2024-03-15',
      '2024-03-16',
      '2024-03-17',
      '2024-03-18',
    ]);
  });

  it('leaves out past dates first, so old documents never push the coming ones off', () => {
    // Ten past dates, exactly as many as the list holds: cutting to ten before removing them would
    // leave nothing. Today itself stays listed.
    const old = Array.from({ length: 10 }, (_, i) => `2024-02-${String(10 + i)}`);
    expect(listedDates(dates([...old, '2024-03-07', '2024-03-05']), now)).toEqual([
      '2024-03-05',
      '2024-03-07',
    ]);
  });
});

describe('whether slots are offered', () => {
  // One open slot is enough, even beside an unavailable one. The last row's slot has orders left,
  // but its date is the day before `now`.
  it.each([
    ['an open slot in VIC', { '2024-03-06': [slot({ available: false }), slot()] }, 'VIC', true],
    ['an address outside VIC', { '2024-03-06': [slot()] }, 'NSW', false],
    ['no dates', {}, 'VIC', false],
    [
      'only full slots',
      { '2024-03-06': [slot({ ordersLeft: 0 }), slot({ available: false })] },
      'VIC',
      false,
    ],
    ['an open slot only on a past date', { '2024-03-04': [slot()] }, 'VIC', false],
  ])('%s: %s', (_case, slots, state, offered) => {
    expect(slotsOffered(slots, state, now)).toBe(offered);
  });
});

describe('labels', () => {
  // Covers the endings st, nd and th; the list label adds the weekday, the heading leaves it out.
  it.each([
    ['2024-03-05', '5th Mar(Tuesday)', '5th Mar'],
    ['2024-03-01', '1st Mar(Friday)', '1st Mar'],
    ['2024-11-22', '22nd Nov(Friday)', '22nd Nov'],
  ])('%s', (date, listed, heading) => {
    expect(dateLabel(date)).toBe(listed);
    expect(dayLabel(date)).toBe(heading);
  });

  it('keys a slot by its date, start and end', () => {
    expect(slotKey('2024-03-05', slot())).toBe('2024-03-05 14:00-17:00');
  });
});
