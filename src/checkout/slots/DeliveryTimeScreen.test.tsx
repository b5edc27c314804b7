/*
 * Renders the delivery time screen against a store and checks what a customer can see and choose.
 * `openScreen` puts an address in place, confirms that the screen asked for that postcode's slots,
 * and then plays the answer itself by dispatching the success action. The tests press rows found
 * by their accessible names and read the recorded actions to see what was stored. Dates are
 * counted from the real current day, because the screen judges slots by the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { DeliveryTimeSlot, SlotMap } from '@/domain/deliverySlotService';
import { DeliveryTimeScreen } from './DeliveryTimeScreen';
import { dateLabel } from './deliverySlots';
import { getDeliveryTimeSlots, getDeliveryTimeSlotsSuccess } from './deliveryTimeSlotsActions';
import { setDeliveryAddress, SET_DELIVERY_TIME } from '@/checkout/order/processingOrderActions';
import { renderCheckoutScreen } from '@/checkout/testing/renderCheckoutScreen';

/**
 * Closes at 23:59 on its own date, so it is open on any coming day and closed on any past one.
 */
const open: DeliveryTimeSlot = {
  start: '10:00',
  end: '13:00',
  lastOrderTime: '23:59',
  available: true,
  ordersLeft: 3,
};
/**
 * Still marked available; having no orders left is enough to make it full.
 */
const taken: DeliveryTimeSlot = { ...open, start: '14:00', end: '17:00', ordersLeft: 0 };

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/** Twelve dates from tomorrow, each with an open slot and a taken one. */
const twelveDays: SlotMap = Object.fromEntries(
  Array.from({ length: 12 }, (_, i) => [day(12 - i), [open, taken]]),
);

/**
 * The address must be there from the start, since the screen asks for slots just once, with the
 * postcode it opened with. `state` can differ while the postcode stays 3000, which lets a case
 * test the state alone.
 */
async function openScreen(slots: SlotMap, state = 'VIC') {
  const rendered = await renderCheckoutScreen(DeliveryTimeScreen, [
    setDeliveryAddress({ address: { postcode: '3000', state } }),
  ]);
  // The answer to the query the screen sent when it opened.
  expect(rendered.recorder.actions).toContainEqual(getDeliveryTimeSlots({ postcode: '3000' }));
  // Inside `act`, so the screen has rendered the new slots before a test looks for them.
  await act(async () => {
    rendered.store.dispatch(getDeliveryTimeSlotsSuccess({ deliveryTimeSlots: slots }));
  });
  return rendered;
}

const SORRY = /^Sorry, there's no available delivery time slot/;

describe('delivery time screen', () => {
  test('lists the earliest ten dates and stores the slot chosen', async () => {
    const { recorder } = await openScreen(twelveDays);
    // The map was built latest date first, from day 12 down to day 1, so finding days 1 to 10
    // shows that the screen sorts before it cuts the list.
    const listed = Array.from({ length: 10 }, (_, i) => dateLabel(day(i + 1)));
    for (const label of listed) expect(screen.getByRole('radio', { name: label })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: dateLabel(day(11)) })).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: dateLabel(day(2)) }));
    expect(screen.getByRole('radio', { name: dateLabel(day(2)), checked: true })).toBeTruthy();
    // A taken slot is shown as full and cannot be chosen.
    fireEvent.press(screen.getByRole('radio', { name: '14:00-17:00(Full)' }));
    expect(screen.getByRole('radio', { name: '14:00-17:00(Full)', disabled: true })).toBeTruthy();
    // Pressing the full slot set no choice, so the button has nothing to confirm.
    expect(screen.getByRole('button', { name: 'Select This Time' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: '10:00-13:00' }));
    expect(screen.getByRole('radio', { name: '10:00-13:00', checked: true })).toBeTruthy();
    // Another date keeps the choice until another slot is tapped.
    fireEvent.press(screen.getByRole('radio', { name: dateLabel(day(3)) }));
    expect(screen.getByRole('radio', { name: dateLabel(day(2)), checked: false })).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Select This Time' })),
    );
    // Day 3 is on view by now, yet day 2 is stored: the choice carries its own date.
    expect(recorder.actions.filter((a) => a.type === SET_DELIVERY_TIME)).toEqual([
      { type: SET_DELIVERY_TIME, timeSlot: `${day(2)} 10:00-13:00` },
    ]);
  });

  // Each case reaches the sorry text by another route. The NSW case uses dates with open slots, so
  // only the state can rule them out; the last case has a slot with orders left whose date is
  // over.
  test.each([
    ['no slots at all', {}, 'VIC'],
    ['only full slots', { [day(1)]: [taken] }, 'VIC'],
    ['an address outside VIC', twelveDays, 'NSW'],
    ['slots whose closing time passed yesterday', { [day(-1)]: [open] }, 'VIC'],
  ])('%s: the sorry text', async (_case, slots: SlotMap, state) => {
    await openScreen(slots, state);
    expect(screen.getByText(SORRY)).toBeTruthy();
  });
});
