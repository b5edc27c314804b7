/*
 * Sends client requests to a running local cloud over HTTP and checks the status each one gets, so
 * the access rules are exercised through the server and not called directly. A table of cases
 * names the caller, the operation, the path, the body and the expected status. Before a case runs,
 * the database is put back to a fixed set of documents, and its full contents are compared before
 * and after, so a refusal that still wrote something fails. One cloud serves the whole suite,
 * which makes that reset necessary. Listeners are tested apart, through connected document
 * clients.
 */
import { Timestamp, type DocumentData } from '../../../common/documentData';
import { encodeData } from '../../../common/wire';
import { connectLocalDocuments } from '../../../testing/localDocuments';
import { startTestCloud, uidTokens, type TestCloud } from '../testCloud';

// Tokens are the uids themselves here; "nobody" proves no one.
const USERS = ['alice', 'bob'];
/**
 * Assigned in beforeAll, while the case table is built as the module loads, so the table must not
 * read from it.
 */
let cloud: TestCloud;

/**
 * Paths mapped to the data stored there. The cases lean on these details: i1 has no customerId, so
 * access to it depends on its parent order; "secrets" matches no rule; and deviceArray already
 * holds t0, so adding t0 and t2 counts as one new token.
 */
const FIXTURE: Record<string, DocumentData> = {
  'products/p1': { sku: 'p1', priority: 1 },
  'counters/products': { total: 1, archived: 0 },
  'configs/flashSaleConfig': { active: true },
  'configs/devices': { deviceArray: ['t0'] },
  'configs/deliveryConfig/suburbPostage/3000': { price: 5 },
  'configs/deliveryConfig/deliverySlotsByPostcode/2026-01-01': { 3000: [] },
  'assets/homepage-recommend-sliders': { sliders: [] },
  'registeredPhoneNumber/+61400000001': { uid: 'alice' },
  'customers/alice': { userInfo: { nickName: 'Al' }, stripeCustomerId: 'cus_1' },
  'customers/alice/addresses/a1': { address: '1 Main St' },
  'customers/alice/favourites/f1': { sku: 'p1' },
  'customers/alice/coupons/c1': { status: 'unused', expiryDate: new Timestamp(1_800_000_000, 0) },
  'customers/bob': { userInfo: { nickName: 'Bo' } },
  'orders/o-alice': { customerId: 'alice', status: 'unpaid' },
  'orders/o-alice/orderItems/i1': { sku: 'p1', quantity: 1 },
  'orders/o-bob': { customerId: 'bob', status: 'paid' },
  'secrets/s1': { value: 'x' },
};

beforeAll(async () => {
  // Only the listed users are known. "nobody" is left out, which is why even products/p1, open to
  // anyone, answers 401 to that token.
  cloud = await startTestCloud({
    identify: uidTokens(...USERS),
  });
});
afterAll(() => cloud.stop());

/**
 * Writes straight to the database, not through client requests, as the rules would refuse much of
 * this data (orders, products). The clear comes first because setting the fixture alone would
 * leave documents a previous case created, such as customers/alice/addresses/new.
 */
function reseed() {
  cloud.ctx.documents.clear();
  for (const [path, data] of Object.entries(FIXTURE)) cloud.ctx.documents.set(path, data);
}

/**
 * The whole database as one comparable string. Sorting removes any dependence on storage order:
 * paths are unique and come first in each pair, so they decide it. Update times are left out, so a
 * write that stores equal data looks like no change.
 */
const everything = () =>
  JSON.stringify(
    [...cloud.ctx.documents.documents()].map((doc) => [doc.path, encodeData(doc.data)]).sort(),
  );

/**
 * "anon" sends no token at all; "nobody" sends one that is not recognised. The first is judged by
 * the rules as no caller, the second is refused before that matters.
 */
type Caller = 'anon' | 'alice' | 'bob' | 'nobody';
/**
 * One equality filter. An order list passes only with such a filter on customerId whose value is
 * the caller's own uid: for alice, "alice" is allowed and "bob" gives 403.
 */
const where = (field: string, value: unknown) => ({ field, op: '==', value });

/**
 * QUERY is not sent as an HTTP method: it stands for a list, posted to the runQuery endpoint with
 * `target` as the collection. For the other methods `target` is the document's path.
 */
async function send(
  caller: Caller,
  method: string,
  target: string,
  body?: unknown,
): Promise<number> {
  const headers: Record<string, string> = {};
  if (caller !== 'anon') headers.authorization = `Bearer ${caller}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const url = method === 'QUERY' ? 'documents:runQuery' : `documents/${target}`;
  // The case's body overrides the empty defaults. Spreading undefined adds nothing, so a bare
  // QUERY has no filters or order, while one giving only orderBy keeps an empty `where`.
  const payload =
    method === 'QUERY'
      ? { query: { collection: target, where: [], orderBy: [], ...(body as object) } }
      : body;
  // GET and DELETE cases have no payload and so send no body, which fetch would reject on a GET.
  const response = await fetch(`${cloud.baseUrl}${url}`, {
    method: method === 'QUERY' ? 'POST' : method,
    headers: payload === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  // The status tells the outcomes apart. Patching the missing address "gone" gives alice 404,
  // since the rule lets an owner through when there is no incoming document, but bob 403, since he
  // fails the owner check first.
  return response.status;
}

const data = (fields: DocumentData) => ({ data: encodeData(fields) });
/**
 * The wire form of a set union. Against the stored ['t0'], union('t1') keeps t0 and is allowed,
 * whereas sending the plain array ['t1'] would drop t0 and is refused.
 */
const union = (...values: string[]) => ({ __op: 'arrayUnion', values });

// [caller, method, path, body, expected status]
const CASES: [Caller, string, string, unknown, number][] = [
  // The catalogue, configuration and assets: anyone reads, no client writes.
  ['anon', 'GET', 'products/p1', undefined, 200],
  ['anon', 'QUERY', 'products', undefined, 200],
  ['anon', 'GET', 'counters/products', undefined, 200],
  ['anon', 'GET', 'configs/flashSaleConfig', undefined, 200],
  ['anon', 'GET', 'configs/deliveryConfig/suburbPostage/3000', undefined, 200],
  [
    'anon',
    'QUERY',
    'configs/deliveryConfig/deliverySlotsByPostcode',
    { orderBy: [{ field: '3000', direction: 'asc' }] },
    200,
  ],
  ['anon', 'GET', 'assets/homepage-recommend-sliders', undefined, 200],
  ['anon', 'PUT', 'products/p1', data({ sku: 'p1', priority: 99 }), 403],
  ['alice', 'PUT', 'products/p9', data({ sku: 'p9' }), 403],
  ['alice', 'DELETE', 'products/p1', undefined, 403],
  ['alice', 'PATCH', 'counters/products', data({ total: 0 }), 403],
  ['alice', 'PUT', 'configs/flashSaleConfig', data({ active: false }), 403],
  ['alice', 'PATCH', 'assets/homepage-recommend-sliders', data({ sliders: [1] }), 403],
  // Registered numbers: a get, nothing else.
  ['anon', 'GET', 'registeredPhoneNumber/+61400000001', undefined, 200],
  ['anon', 'QUERY', 'registeredPhoneNumber', undefined, 403],
  ['alice', 'PATCH', 'registeredPhoneNumber/+61400000001', data({ uid: 'bob' }), 403],
  // The customer document: its owner reads it and changes only userInfo.
  ['anon', 'GET', 'customers/alice', undefined, 403],
  ['bob', 'GET', 'customers/alice', undefined, 403],
  ['alice', 'GET', 'customers/alice', undefined, 200],
  [
    'alice',
    'PATCH',
    'customers/alice',
    data({ userInfo: { nickName: 'Ali', birthday: '2000-01-01' } }),
    200,
  ],
  ['alice', 'PATCH', 'customers/alice', data({ stripeCustomerId: 'cus_other' }), 403],
  ['alice', 'PUT', 'customers/alice', data({ userInfo: { nickName: 'Ali' } }), 403],
  ['bob', 'PATCH', 'customers/alice', data({ userInfo: {} }), 403],
  ['alice', 'DELETE', 'customers/alice', undefined, 403],
  ['alice', 'QUERY', 'customers', undefined, 403],
  // Addresses and favourites: the owner reads and writes them.
  ['alice', 'QUERY', 'customers/alice/addresses', undefined, 200],
  ['bob', 'QUERY', 'customers/alice/addresses', undefined, 403],
  ['anon', 'GET', 'customers/alice/addresses/a1', undefined, 403],
  ['alice', 'PUT', 'customers/alice/addresses/new', data({ address: '2 Side St' }), 200],
  ['alice', 'PATCH', 'customers/alice/addresses/a1', data({ address: '3 Other St' }), 200],
  ['alice', 'PATCH', 'customers/alice/addresses/gone', data({ address: 'x' }), 404],
  ['bob', 'PATCH', 'customers/alice/addresses/gone', data({ address: 'x' }), 403],
  ['alice', 'DELETE', 'customers/alice/addresses/a1', undefined, 200],
  ['bob', 'PUT', 'customers/alice/addresses/new', data({ address: 'x' }), 403],
  ['bob', 'DELETE', 'customers/alice/addresses/a1', undefined, 403],
  ['alice', 'PUT', 'customers/alice/favourites/p2', data({ sku: 'p2' }), 200],
  ['alice', 'DELETE', 'customers/alice/favourites/f1', undefined, 200],
  ['bob', 'DELETE', 'customers/alice/favourites/f1', undefined, 403],
  // Coupons: read-only, to their owner.
  [
    'alice',
    'QUERY',
    'customers/alice/coupons',
    { orderBy: [{ field: 'expiryDate', direction: 'asc' }] },
    200,
  ],
  ['alice', 'PATCH', 'customers/alice/coupons/c1', data({ status: 'used' }), 403],
  ['bob', 'GET', 'customers/alice/coupons/c1', undefined, 403],
  // Orders: their own customer reads them; a query must be limited to the caller.
  ['alice', 'GET', 'orders/o-alice', undefined, 200],
  ['alice', 'GET', 'orders/no-such-order', undefined, 403],
  ['bob', 'GET', 'orders/o-alice', undefined, 403],
  ['anon', 'GET', 'orders/o-alice', undefined, 403],
  ['alice', 'QUERY', 'orders', { where: [where('customerId', 'alice')] }, 200],
  ['alice', 'QUERY', 'orders', undefined, 403],
  ['alice', 'QUERY', 'orders', { where: [where('customerId', 'bob')] }, 403],
  ['anon', 'QUERY', 'orders', { where: [where('customerId', 'alice')] }, 403],
  ['alice', 'GET', 'orders/o-alice/orderItems/i1', undefined, 200],
  ['alice', 'QUERY', 'orders/o-alice/orderItems', undefined, 200],
  ['bob', 'QUERY', 'orders/o-alice/orderItems', undefined, 403],
  ['alice', 'PATCH', 'orders/o-alice', data({ paid: true }), 403],
  ['alice', 'PUT', 'orders/o-new', data({ customerId: 'alice' }), 403],
  ['alice', 'DELETE', 'orders/o-alice', undefined, 403],
  // Devices: anyone adds a token by set union, and does nothing else.
  ['anon', 'PATCH', 'configs/devices', { data: { deviceArray: union('t1') } }, 200],
  ['alice', 'PATCH', 'configs/devices', { data: { deviceArray: union('t0', 't2') } }, 200],
  ['anon', 'PATCH', 'configs/devices', data({ deviceArray: ['t1'] }), 403],
  ['anon', 'PATCH', 'configs/devices', data({ deviceArray: [] }), 403],
  ['anon', 'PATCH', 'configs/devices', { data: { other: union('x') } }, 403],
  [
    'anon',
    'PATCH',
    'configs/devices',
    { data: { deviceArray: { __op: 'arrayUnion', values: [7] } } },
    403,
  ],
  ['anon', 'DELETE', 'configs/devices', undefined, 403],
  ['anon', 'GET', 'configs/devices', undefined, 403],
  ['alice', 'QUERY', 'configs', undefined, 403],
  // Everything else is closed; a token that proves no one is refused outright.
  ['alice', 'GET', 'secrets/s1', undefined, 403],
  ['anon', 'QUERY', 'secrets', undefined, 403],
  ['nobody', 'GET', 'products/p1', undefined, 401],
];

describe('access rules', () => {
  // The title ends with the case's index, which separates rows that share caller, method and path
  // and differ only in their body.
  test.each(CASES)('%s %s %s -> %#', async (caller, method, path, body, expected) => {
    reseed();
    // Taken after the reseed, so a difference later can come only from this request.
    const before = everything();
    expect(await send(caller, method, path, body)).toBe(expected);
    // Refusals and reads must leave the data untouched, including the 404, which must not create
    // the document. An accepted write must show in the data, so a new success case has to change
    // something the fixture holds or lacks.
    if (expected >= 400 || method === 'GET' || method === 'QUERY')
      expect(everything()).toBe(before);
    else expect(everything()).not.toBe(before);
  });

  test('listeners are judged like reads: the owner hears the order, another customer is refused', async () => {
    reseed();
    // Opens a separate connection for each user, with the bare uid as the token.
    const open = (uid: string) => {
      const { documents, close } = connectLocalDocuments(cloud, async () => uid);
      return { store: documents, close };
    };
    const alice = open('alice');
    const bob = open('bob');
    // The first snapshot settles the promise; an error from the listener rejects it and fails the
    // test.
    const heard = await new Promise((resolve, reject) =>
      alice.store.doc('orders/o-alice').onSnapshot((s) => resolve(s.get('status')), reject),
    );
    expect(heard).toBe('unpaid');
    // Here the error is the wanted result, so it resolves the promise. A snapshot would resolve it
    // with "heard", which then fails the check of the code below.
    const refused = await new Promise<unknown>((resolve) =>
      bob.store.doc('orders/o-alice').onSnapshot(() => resolve('heard'), resolve),
    );
    expect(refused).toMatchObject({ code: 'permission-denied' });
    alice.close();
    bob.close();
  });
});
