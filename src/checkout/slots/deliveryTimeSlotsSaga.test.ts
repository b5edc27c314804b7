/*
 * Runs the slots workflow in an app store over an in-memory database and checks the state it
 * leaves. Each test starts its own store, dispatches a query, lets settle wait for the answer, and
 * cancels the root task at the end. The seeded dates lie in 2030 because the service reads only
 * dates from today on.
 */
import { createAppStore } from '@/app/store';
import { recordActions, settle } from '@/app/testing/recordActions';
import { installMemoryAccountCloud } from '../../../testing/accountCloud';
import { registerNoticePresenter } from '@/ui/notice';
import { getDeliveryTimeSlots } from './deliveryTimeSlotsActions';
import { deliveryTimeSlotsWorkflow } from './deliveryTimeSlotsSaga';

const SLOTS = 'configs/deliveryConfig/deliverySlotsByPostcode';
const open = {
  start: '10:00',
  end: '13:00',
  lastOrderTime: '08:00',
  available: true,
  ordersLeft: 4,
};

let notices: string[];
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const database = installMemoryAccountCloud();
  database.set(`${SLOTS}/2030-01-02`, { 3000: [open], 3121: [open] });
  database.set(`${SLOTS}/2030-01-01`, { 3000: [open, { ...open, ordersLeft: 0 }] });
  // For 3000 the field is a text, which the list schema refuses, so the date is left out. For 3121
  // it is an empty list, which decodes, so the date stays with no slots.
  database.set(`${SLOTS}/2030-01-03`, { 3000: 'closed', 3121: [] });
  notices = [];
  registerNoticePresenter(({ message }) => notices.push(message));
});

function startSlots() {
  const recorder = recordActions();
  const { store, rootTask } = createAppStore({
    workflow: deliveryTimeSlotsWorkflow,
    middleware: [recorder.middleware],
  });
  return {
    store,
    recorder,
    slots: () => store.getState().DeliveryTimeSlots,
    stop: rootTask.cancel,
  };
}

describe('delivery time slots workflow', () => {
  it("reads the dates that have the postcode's slots", async () => {
    const app = startSlots();
    app.store.dispatch(getDeliveryTimeSlots({ postcode: '3121' }));
    // Checked before settle: the reducer runs inside dispatch, so the flag is up while the read is
    // still open.
    expect(app.slots().isGettingDeliveryTimeSlots).toBe(true);
    await settle();
    expect(app.slots()).toEqual({
      isGettingDeliveryTimeSlots: false,
      deliveryTimeSlots: { '2030-01-02': [open], '2030-01-03': [] },
    });
    app.stop();
  });

  it('leaves out a date whose field is not a list of slots', async () => {
    const app = startSlots();
    app.store.dispatch(getDeliveryTimeSlots({ postcode: '3000' }));
    await settle();
    expect(app.slots().deliveryTimeSlots).toEqual({
      '2030-01-01': [open, { ...open, ordersLeft: 0 }],
      '2030-01-02': [open],
    });
    app.stop();
  });

  it("drops the last postcode's slots when a new query starts, and on its failure shows it", async () => {
    const app = startSlots();
    app.store.dispatch(getDeliveryTimeSlots({ postcode: '3000' }));
    await settle();

    // No postcode: the lookup fails.
    app.store.dispatch(getDeliveryTimeSlots({ postcode: '' }));
    // The request action alone has emptied the map here; the failure has not arrived yet.
    expect(app.slots().deliveryTimeSlots).toEqual({});
    await settle();

    expect(app.recorder.types().at(-1)).toBe('GET_DELIVERY_TIME_SLOTS_FAIL');
    expect(app.slots()).toEqual({ isGettingDeliveryTimeSlots: false, deliveryTimeSlots: {} });
    // Exactly one notice, made of the handler's ": " and some error text whose wording is left
    // open.
    expect(notices).toEqual([expect.stringMatching(/^: \w+/)]);
    app.stop();
  });
});
