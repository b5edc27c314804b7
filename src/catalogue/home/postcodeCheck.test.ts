import { installTestCloud } from '../../../testing/cloud';
import type { CloudServices } from '@/services/cloud/handles';
import { memoryPhoneStore, registerPhoneStore } from '@/services/phoneStore';
import {
  CHECK_FAILED_MESSAGE,
  checkPostcode,
  NOT_AVAILABLE_MESSAGE,
  POSTCODE_AVAILABILITY_KEY,
} from './postcodeCheck';

const SLOTS = 'configs/deliveryConfig/deliverySlotsByPostcode';
const now = new Date(2024, 2, 5, 9).getTime();
const slot = (available = true, ordersLeft = 3) => ({
  start: '10:00',
  end: '13:00',
  lastOrderTime: '08:00',
  available,
  ordersLeft,
});

let store: ReturnType<typeof memoryPhoneStore>;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  store = memoryPhoneStore({ [POSTCODE_AVAILABILITY_KEY]: 'available' });
  registerPhoneStore(store);
});

function publish(dates: Record<string, Record<string, unknown>>) {
  const { documents } = installTestCloud();
  for (const [date, fields] of Object.entries(dates))
    documents.database.set(`${SLOTS}/${date}`, fields);
}

describe('the postcode check', () => {
  it.each([
    [
      'names the earliest open date, whatever the document order',
      { '2024-03-07': { 3000: [slot()] }, '2024-03-06': { 3000: [slot(false), slot()] } },
      'Yeah, your location is in the range of delivery! Next Delivery date is 2024-03-06.',
      'available',
    ],
    [
      'passes over a past date that still has an open slot',
      { '2024-03-01': { 3000: [slot()] }, '2024-03-08': { 3000: [slot()] } },
      'Yeah, your location is in the range of delivery! Next Delivery date is 2024-03-08.',
      'available',
    ],
    [
      'finds no date when every slot is closed or full',
      { '2024-03-06': { 3000: [slot(false), slot(true, 0)] } },
      NOT_AVAILABLE_MESSAGE,
      'not_available',
    ],
    [
      'finds no date for a postcode no document has',
      { '2024-03-06': { 3121: [slot()] } },
      NOT_AVAILABLE_MESSAGE,
      'not_available',
    ],
  ])('%s', async (_case, dates, message, stored) => {
    publish(dates);
    expect(await checkPostcode('3000', now)).toBe(message);
    expect(store.entries.get(POSTCODE_AVAILABILITY_KEY)).toBe(stored);
  });

  it('reports a failed lookup and keeps the stored outcome', async () => {
    const offline = {
      collection: () => {
        throw new Error('offline');
      },
    };
    installTestCloud({ documents: offline as unknown as CloudServices['documents'] });
    expect(await checkPostcode('3000', now)).toBe(CHECK_FAILED_MESSAGE);
    expect(store.entries.get(POSTCODE_AVAILABILITY_KEY)).toBe('available');
  });
});
