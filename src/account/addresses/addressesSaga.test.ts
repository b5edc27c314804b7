/*
 * Runs the address workflow in a real store against a local cloud, so each test covers the path
 * from a dispatched action through the service and the database back to the state. A recording
 * middleware keeps the action types, which the tests use both to wait for an outcome and to check
 * the order of steps. One cloud serves the whole suite, while documents are cleared before each
 * test and every test starts its own store. Documents are seeded and inspected directly in the
 * cloud, past the app, to set up situations the app did not cause.
 */
import type { Address } from '../../../common/address';
import type { TestCloud } from '../../../testing/localCloud';
import { createAppStore } from '@/app/store';
import { recordActions } from '@/app/testing/recordActions';
import { createAddress, deleteAddress, updateAddress } from './addressActions';
import { addressesWorkflow } from './addressesSaga';
import { signedIn, startLocalAccountCloud } from '../../../testing/accountCloud';
import { getAddresses } from '@/account/session/userActions';
import { waitUntil } from '../../../testing/waitUntil';

let cloud: TestCloud;
let stopCloud: () => Promise<void>;
// Started once for all tests; the beforeEach below clears the documents to keep them independent.
beforeAll(async () => {
  // The local cloud lets a customer reach only their own addresses.
  ({ cloud, stop: stopCloud } = await startLocalAccountCloud('mina'));
  // The signed-in account must match the uid the cloud was started for, or the reads of mina's
  // addresses would be refused like those of joe's.
  signedIn.account = { uid: 'mina' };
});
afterAll(() => stopCloud());

/**
 * Every field is filled, so a comparison with the whole record shows up a field lost on the way to
 * the database or back.
 */
const home: Address = {
  address: '12 Lygon Street',
  unitNumber: '3',
  suburb: 'Carlton',
  state: 'VIC',
  postcode: '3053',
  label: 'Home',
  comment: 'Ring twice',
  contactName: 'Mina Park',
  contactNumber: '411000001',
  isPrimary: false,
  location: { latitude: -37.8, longitude: 144.97 },
};

/**
 * Reads the database itself rather than the store, to tell what was really written from what the
 * app believes.
 */
const stored = () =>
  cloud.ctx.documents.query('customers/mina/addresses', { where: [], orderBy: [] });

/**
 * Does nothing until a test has started a store, so the afterEach below can call it in any case.
 */
let stop = () => {};
afterEach(() => stop());

/**
 * Builds a store that runs only the address workflow, and leaves its cancellation in `stop`, so
 * that no watcher outlives its test.
 */
function startAddresses() {
  const recorder = recordActions();
  const { store, rootTask } = createAppStore({
    workflow: addressesWorkflow,
    middleware: [recorder.middleware],
  });
  stop = () => rootTask.cancel();
  // A function rather than a value, because each dispatch may replace the state object; a saved
  // one would go stale.
  const addresses = () => store.getState().User.addresses;
  return {
    store,
    recorder,
    addresses,
    /** Waits until `type` has been dispatched `count` times in all. */
    until: (type: string, count = 1) =>
      waitUntil(() => recorder.types().filter((seen) => seen === type).length >= count, {
        // A timeout then reports the actions that did arrive, which shows the step where the
        // workflow stopped.
        failure: () => `No ${type}; actions: ${recorder.types().join(', ')}`,
        everyMs: 5,
      }),
  };
}

// Failing requests are part of these tests, so their console errors are silenced.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  cloud.ctx.documents.clear();
});

describe('address workflow', () => {
  it('reads an empty list for a customer without addresses', async () => {
    const app = startAddresses();
    app.store.dispatch(getAddresses({ uid: 'mina' }));
    // Checked with no wait in between: the reducer raises the flag during the dispatch itself,
    // before the workflow has an answer.
    expect(app.addresses().isFetchingAddresses).toBe(true);
    await app.until('GET_CUSTOMER_ADDRESSES_SUCCESS');
    expect(app.addresses()).toMatchObject({ addressesList: {}, isFetchingAddresses: false });
  });

  it('adds an address, then reads the list again with its generated id', async () => {
    const app = startAddresses();
    app.store.dispatch(createAddress({ uid: 'mina', data: home }));
    expect(app.addresses().isCreatingAddress).toBe(true);
    // Waits for the read rather than the creation, since only the read brings the new address into
    // the state.
    await app.until('GET_CUSTOMER_ADDRESSES_SUCCESS');

    // The exact sequence matters: the change reports its success before the list is requested
    // again.
    expect(app.recorder.types()).toEqual([
      'CREATE_ADDRESS',
      'CREATE_ADDRESS_SUCCESS',
      'GET_CUSTOMER_ADDRESSES',
      'GET_CUSTOMER_ADDRESSES_SUCCESS',
    ]);
    // The test cannot know the generated id in advance, so it takes it from the stored document
    // and expects the same key in the list.
    const [document] = stored();
    expect(app.addresses().addressesList).toEqual({ [document.id]: home });
    expect(app.addresses().isCreatingAddress).toBe(false);
  });

  it('updates and deletes an address, each followed by a fresh read', async () => {
    cloud.ctx.documents.set('customers/mina/addresses/a1', home);
    // A second address shows that the deletion below removes only the one named.
    cloud.ctx.documents.set('customers/mina/addresses/a2', { ...home, label: 'Work' });
    const app = startAddresses();

    app.store.dispatch(updateAddress({ uid: 'mina', id: 'a1', data: { ...home, comment: '' } }));
    await app.until('GET_CUSTOMER_ADDRESSES_SUCCESS');
    expect(app.addresses().addressesList.a1.comment).toBe('');

    app.store.dispatch(deleteAddress({ uid: 'mina', id: 'a2' }));
    // Counts run from the start of the store, and the update already caused one read. Waiting for
    // a count of 1 would return at once, before the deletion had finished.
    await app.until('GET_CUSTOMER_ADDRESSES_SUCCESS', 2);
    expect(Object.keys(app.addresses().addressesList)).toEqual(['a1']);
    expect(app.addresses()).toMatchObject({ isUpdatingAddress: false, isDeletingAddress: false });
  });

  it('fails the update of an address deleted meanwhile and keeps the list', async () => {
    cloud.ctx.documents.set('customers/mina/addresses/a1', home);
    const app = startAddresses();
    app.store.dispatch(getAddresses({ uid: 'mina' }));
    await app.until('GET_CUSTOMER_ADDRESSES_SUCCESS');
    // Deletes behind the app's back, so the state still lists an address that the database no
    // longer has.
    cloud.ctx.documents.delete('customers/mina/addresses/a1');

    app.store.dispatch(updateAddress({ uid: 'mina', id: 'a1', data: home }));
    await app.until('UPDATE_ADDRESS_FAIL');

    // The failure is the last action: no read follows it, which is why the state keeps a1 although
    // the database is empty.
    expect(app.recorder.types().slice(-2)).toEqual(['UPDATE_ADDRESS', 'UPDATE_ADDRESS_FAIL']);
    expect(app.addresses()).toMatchObject({
      addressesList: { a1: home },
      isUpdatingAddress: false,
    });
    // The failed update must not have brought the document back, as a write that creates missing
    // documents would.
    expect(stored()).toEqual([]);
  });

  it("fails to read another customer's addresses and keeps the last list", async () => {
    cloud.ctx.documents.set('customers/mina/addresses/a1', home);
    // The document exists, so the failed read below comes from the access rule and not from an
    // empty collection.
    cloud.ctx.documents.set('customers/joe/addresses/j1', home);
    const app = startAddresses();
    app.store.dispatch(getAddresses({ uid: 'mina' }));
    await app.until('GET_CUSTOMER_ADDRESSES_SUCCESS');

    app.store.dispatch(getAddresses({ uid: 'joe' }));
    await app.until('GET_CUSTOMER_ADDRESSES_FAIL');
    // The failure clears the flag but leaves mina's list from the first read in place.
    expect(app.addresses()).toMatchObject({
      addressesList: { a1: home },
      isFetchingAddresses: false,
    });
  });

  // Both updates are dispatched without waiting, so the second arrives while the first is still
  // running. One success is recorded instead of two, and the list read afterwards holds 'School',
  // not 'Work'.
  it('dispatches only the second of two quick updates', async () => {
    cloud.ctx.documents.set('customers/mina/addresses/a1', home);
    const app = startAddresses();
    app.store.dispatch(updateAddress({ uid: 'mina', id: 'a1', data: { ...home, label: 'Work' } }));
    app.store.dispatch(
      updateAddress({ uid: 'mina', id: 'a1', data: { ...home, label: 'School' } }),
    );
    await app.until('GET_CUSTOMER_ADDRESSES_SUCCESS');

    expect(app.recorder.types().filter((type) => type === 'UPDATE_ADDRESS_SUCCESS')).toHaveLength(
      1,
    );
    expect(app.addresses().addressesList.a1.label).toBe('School');
  });

  // Only three fields are stored. Decoding fills the missing texts with '', isPrimary with false
  // and location with an empty record, so the address stays in the list and the screens find every
  // field present.
  it('reads older documents with their missing fields empty', async () => {
    cloud.ctx.documents.set('customers/mina/addresses/old', {
      address: '1 Swanston Street',
      postcode: '3000',
      contactName: 'Mina',
    });
    const app = startAddresses();
    app.store.dispatch(getAddresses({ uid: 'mina' }));
    await app.until('GET_CUSTOMER_ADDRESSES_SUCCESS');
    expect(app.addresses().addressesList.old).toEqual({
      address: '1 Swanston Street',
      unitNumber: '',
      suburb: '',
      state: '',
      postcode: '3000',
      label: '',
      comment: '',
      contactName: 'Mina',
      contactNumber: '',
      isPrimary: false,
      location: {},
    });
  });
});
