// Who may read and write which document, as the production rules file
// (firestore.rules) and the local cloud's rules must both judge it: one table,
// run against each backend through the app's own document adapters.
import { DocumentStoreError, FieldValue, type DocumentData } from '../../../common/documentData';
import type { DocumentStore } from './documents';

/**
 * The names double as customer ids: 'alice' owns `customers/alice` and the order whose
 * `customerId` is 'alice'. Renaming a caller means renaming those fixture paths and values too.
 */
export type RulesCaller = 'anon' | 'alice' | 'bob';

/**
 * Splits a backend in two: `storeAs` goes through the rules under test, `reset` must go past them.
 * Bound by the rules, `reset` could not write the catalogue or the orders, which the table closes
 * to clients.
 */
export interface RulesSubject {
  /** A store that calls as `caller` (no token for "anon"). */
  storeAs(caller: RulesCaller): DocumentStore;
  /** Empties the backend and writes the fixture past the rules. */
  reset(fixture: Record<string, DocumentData>): Promise<void>;
}

/**
 * Keyed by document path. Some cases lean on what is here: `deviceArray` holds 't0', so a union of
 * 't0' changes nothing and a plain ['t1'] loses a known token. Others need a path to be absent:
 * `products/p9`, `customers/alice/addresses/new` and `orders/no-such-order`.
 */
const FIXTURE: Record<string, DocumentData> = {
  'products/p1': { sku: 'p1', priority: 1 },
  'configs/flashSaleConfig': { active: true },
  'configs/devices': { deviceArray: ['t0'] },
  'configs/deliveryConfig/deliverySlotsByPostcode/2026-01-01': { 3000: [] },
  'registeredPhoneNumber/+61400000001': {},
  'customers/alice': {
    userInfo: { nickName: 'Al', provider: 'google' },
    stripeCustomerId: 'cus_1',
  },
  // With a field of an older version of the app.
  'customers/alice/addresses/a1': { address: '1 Main St', postcode: '3000', street: '1 Main St' },
  'orders/o-alice': { customerId: 'alice', status: 'unpaid' },
  'orders/o-alice/orderItems/i1': { sku: 'p1', quantity: 1 },
  'orders/o-bob': { customerId: 'bob', status: 'paid' },
  'secrets/s1': { value: 'x' },
};

/**
 * The key that is present names the operation and holds the path. `run` tells the variants apart
 * by that key, so an entry must not carry two of them. `customerId` narrows a list to one
 * customer's documents.
 */
type Operation =
  | { get: string }
  | { list: string; customerId?: string }
  | { set: string; data: DocumentData }
  | { update: string; data: DocumentData }
  | { delete: string };

/** "ok", or the code of the refusal. */
type Outcome = 'ok' | 'permission-denied' | 'not-found';

/**
 * Builds distinct texts by padding the index with 'x': `tokens(3)` gives three texts of 150
 * characters that start with 0, 1 and 2. They must differ, because a union drops duplicates and a
 * hundred equal texts would add just one token.
 */
const tokens = (count: number, length = 150) =>
  Array.from({ length: count }, (_, i) => `${i}`.padEnd(length, 'x'));
/**
 * Names the elements to add and leaves the stored ones alone: with ['t0'] stored, `union('t1')`
 * ends as ['t0', 't1']. The case that drops known tokens writes a plain array instead, which
 * replaces the list.
 */
const union = (...values: unknown[]) => ({ deviceArray: FieldValue.arrayUnion(...values) });
/**
 * An update of the key `userInfo` replaces the whole map, not single keys in it. That is why the
 * owner's accepted edit repeats `provider: 'google'`; without it the stored provider would be gone
 * after the write.
 */
const profile = (userInfo: DocumentData) => ({ userInfo });
/**
 * An address the owner may save as it stands. The refused creates reuse it with one difference, an
 * extra `owner` key or 'bob' as the caller, so the refusal can be put down to that difference.
 */
const AN_ADDRESS = {
  address: '2 Side St',
  unitNumber: '4',
  suburb: 'Carlton',
  state: 'VIC',
  postcode: '3053',
  label: 'Home',
  comment: 'Ring twice',
  contactName: 'Al',
  contactNumber: '400000001',
  isPrimary: true,
  location: { latitude: -37.8, longitude: 144.97 },
};

/**
 * Title, caller, operation and expected outcome, in the order the test callback takes them. Sizes
 * are bracketed, not pinned: 3 tokens of 150 characters pass and 100 of them do not, so a limit
 * anywhere between satisfies the table.
 */
const CASES: [string, RulesCaller, Operation, Outcome][] = [
  // The catalogue and the shop's settings: anyone reads, no client writes.
  ['the catalogue is public', 'anon', { get: 'products/p1' }, 'ok'],
  ['a setting is public', 'anon', { get: 'configs/flashSaleConfig' }, 'ok'],
  [
    "the coming days' slots are public",
    'anon',
    { list: 'configs/deliveryConfig/deliverySlotsByPostcode' },
    'ok',
  ],
  [
    'no client writes the catalogue',
    'alice',
    { set: 'products/p9', data: {} },
    'permission-denied',
  ],
  ['the device tokens are not readable', 'anon', { get: 'configs/devices' }, 'permission-denied'],
  [
    'a registered number is one open read',
    'anon',
    { get: 'registeredPhoneNumber/+61400000001' },
    'ok',
  ],
  [
    'registered numbers are not listed',
    'anon',
    { list: 'registeredPhoneNumber' },
    'permission-denied',
  ],
  ['everything else is closed', 'alice', { get: 'secrets/s1' }, 'permission-denied'],

  // Devices: a write adds a few short text tokens and removes none.
  ['anyone adds a token', 'anon', { update: 'configs/devices', data: union('t1') }, 'ok'],
  [
    'adding a known token changes nothing',
    'anon',
    { update: 'configs/devices', data: union('t0') },
    'ok',
  ],
  ['three tokens at once', 'anon', { update: 'configs/devices', data: union(...tokens(3)) }, 'ok'],
  [
    'a hundred tokens at once',
    'anon',
    { update: 'configs/devices', data: union(...tokens(100)) },
    'permission-denied',
  ],
  [
    'a 100,000-character token',
    'anon',
    { update: 'configs/devices', data: union(...tokens(1, 100_000)) },
    'permission-denied',
  ],
  ['an empty token', 'anon', { update: 'configs/devices', data: union('') }, 'permission-denied'],
  [
    'a map for a token',
    'anon',
    { update: 'configs/devices', data: union({ t: 'x' }) },
    'permission-denied',
  ],
  [
    'a number for a token',
    'anon',
    { update: 'configs/devices', data: union(7) },
    'permission-denied',
  ],
  [
    'a list that drops the known tokens',
    'anon',
    { update: 'configs/devices', data: { deviceArray: ['t1'] } },
    'permission-denied',
  ],
  [
    'another field',
    'anon',
    { update: 'configs/devices', data: { other: FieldValue.arrayUnion('x') } },
    'permission-denied',
  ],
  [
    'a whole document with another field',
    'anon',
    { set: 'configs/devices', data: { deviceArray: ['t0', 't1'], other: 1 } },
    'permission-denied',
  ],
  ['deleting the document', 'anon', { delete: 'configs/devices' }, 'permission-denied'],

  // The customer document: its owner reads it and edits the profile fields of userInfo.
  ['the owner reads the customer', 'alice', { get: 'customers/alice' }, 'ok'],
  ['another customer does not', 'bob', { get: 'customers/alice' }, 'permission-denied'],
  [
    'the owner edits the profile, keeping the provider',
    'alice',
    {
      update: 'customers/alice',
      data: profile({ nickName: 'Ali', birthday: '2000-01-01', provider: 'google' }),
    },
    'ok',
  ],
  [
    'an unknown key in userInfo',
    'alice',
    {
      update: 'customers/alice',
      data: profile({ nickName: 'Al', provider: 'google', isAdmin: true }),
    },
    'permission-denied',
  ],
  [
    'a nick name that is not text',
    'alice',
    { update: 'customers/alice', data: profile({ nickName: 7, provider: 'google' }) },
    'permission-denied',
  ],
  [
    'a 200,000-character nick name',
    'alice',
    {
      update: 'customers/alice',
      data: profile({ nickName: 'x'.repeat(200_000), provider: 'google' }),
    },
    'permission-denied',
  ],
  [
    'a new provider',
    'alice',
    { update: 'customers/alice', data: profile({ nickName: 'Al', provider: 'apple' }) },
    'permission-denied',
  ],
  [
    'userInfo that is not a map',
    'alice',
    { update: 'customers/alice', data: { userInfo: 'x' } },
    'permission-denied',
  ],
  [
    "the shop's fields",
    'alice',
    { update: 'customers/alice', data: { stripeCustomerId: 'cus_2' } },
    'permission-denied',
  ],
  [
    'another customer edits the profile',
    'bob',
    { update: 'customers/alice', data: profile({ nickName: 'B' }) },
    'permission-denied',
  ],

  // Addresses: their owner writes known keys, each of its type and within a size.
  ['the owner lists addresses', 'alice', { list: 'customers/alice/addresses' }, 'ok'],
  [
    'the owner saves a whole address',
    'alice',
    { set: 'customers/alice/addresses/new', data: AN_ADDRESS },
    'ok',
  ],
  [
    'the owner changes one field of an older address',
    'alice',
    { update: 'customers/alice/addresses/a1', data: { comment: 'Gate code 12' } },
    'ok',
  ],
  ['the owner deletes an address', 'alice', { delete: 'customers/alice/addresses/a1' }, 'ok'],
  [
    'an unknown field added by an edit',
    'alice',
    { update: 'customers/alice/addresses/a1', data: { owner: 'bob' } },
    'permission-denied',
  ],
  [
    'an unknown field',
    'alice',
    { set: 'customers/alice/addresses/new', data: { ...AN_ADDRESS, owner: 'bob' } },
    'permission-denied',
  ],
  [
    'a huge comment',
    'alice',
    { update: 'customers/alice/addresses/a1', data: { comment: 'x'.repeat(100_000) } },
    'permission-denied',
  ],
  [
    'a postcode that is not text',
    'alice',
    { update: 'customers/alice/addresses/a1', data: { postcode: 3000 } },
    'permission-denied',
  ],
  [
    'a location with other keys',
    'alice',
    { update: 'customers/alice/addresses/a1', data: { location: { latitude: 1, x: 2 } } },
    'permission-denied',
  ],
  [
    "another customer's address",
    'bob',
    { set: 'customers/alice/addresses/new', data: AN_ADDRESS },
    'permission-denied',
  ],
  [
    'an address of no one signed in',
    'anon',
    { get: 'customers/alice/addresses/a1' },
    'permission-denied',
  ],

  // Orders: their own customer reads them; no one learns whether another id exists.
  ['the customer reads their order', 'alice', { get: 'orders/o-alice' }, 'ok'],
  ["another customer's order", 'alice', { get: 'orders/o-bob' }, 'permission-denied'],
  ['a missing order', 'alice', { get: 'orders/no-such-order' }, 'permission-denied'],
  ['an order with no one signed in', 'anon', { get: 'orders/o-alice' }, 'permission-denied'],
  ['the customer lists their orders', 'alice', { list: 'orders', customerId: 'alice' }, 'ok'],
  [
    "a list of another's orders",
    'alice',
    { list: 'orders', customerId: 'bob' },
    'permission-denied',
  ],
  ['a list of every order', 'alice', { list: 'orders' }, 'permission-denied'],
  ["the order's items", 'alice', { list: 'orders/o-alice/orderItems' }, 'ok'],
  ["another's order's items", 'bob', { list: 'orders/o-alice/orderItems' }, 'permission-denied'],
  [
    'no client changes an order',
    'alice',
    { update: 'orders/o-alice', data: { paid: true } },
    'permission-denied',
  ],
];

/**
 * Returns the adapter's promise unawaited, so that `outcomeOf` sees the refusal. Should a store
 * throw at once instead of rejecting, the error passes `outcomeOf` by and fails the test.
 */
function run(store: DocumentStore, operation: Operation): Promise<unknown> {
  if ('get' in operation) return store.doc(operation.get).get();
  if ('list' in operation) {
    // Rules don't filter a list, they refuse a query that could return a forbidden document. So
    // `orders` is open to alice with `customerId == 'alice'` and closed without the filter, though
    // one of the orders is hers.
    const collection = store.collection(operation.list);
    return (
      operation.customerId === undefined
        ? collection
        : collection.where('customerId', '==', operation.customerId)
    ).get();
  }
  if ('set' in operation) return store.doc(operation.set).set(operation.data);
  if ('update' in operation) return store.doc(operation.update).update(operation.data);
  // By elimination this is the delete. A variant added to `Operation` without a branch above is a
  // type error here.
  return store.doc(operation.delete).delete();
}

/**
 * Turns a settled promise into a word the table can compare. A code the table doesn't list, such
 * as 'invalid-argument', comes back as it is and shows up in the failed comparison.
 */
async function outcomeOf(promise: Promise<unknown>): Promise<Outcome | string> {
  try {
    await promise;
    // The value is dropped, so an empty list or the snapshot of a missing document also counts as
    // 'ok'.
    return 'ok';
  } catch (error) {
    if (error instanceof DocumentStoreError) return error.code;
    // An error of another class is no verdict of the rules, so it fails the test with its own
    // message instead of passing for a refusal.
    throw error;
  }
}

/**
 * Takes a function, not a ready subject, because the cases are registered before setup hooks run;
 * the backend has to exist only once a test starts.
 */
export function accessRulesContract(name: string, subject: () => RulesSubject): void {
  describe(`${name}: access rules`, () => {
    test.each(CASES)('%s (%s)', async (_what, caller, operation, expected) => {
      // Both functions are taken off the subject and called without `this`, so they must not rely
      // on it.
      const { storeAs, reset } = subject();
      // Without this the order of the table would matter: one accepted case deletes
      // `customers/alice/addresses/a1`, and later ones edit it.
      await reset(FIXTURE);
      expect(await outcomeOf(run(storeAs(caller), operation))).toBe(expected);
    });
  });
}
