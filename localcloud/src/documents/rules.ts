// Who may read and write what, judged for every client request the way the
// production rules file (firestore.rules at the repository root) judges it:
// a request is allowed when some rule whose path matches allows it.
import type { DocumentData } from '../../../common/documentData';
import type { Caller } from '../context';
import type { WritePlan } from './database';
import { valuesEqual, type QuerySpec } from './engine';

export type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface RuleRequest {
  caller: Caller | null;
  /** The stored document (get, update, delete), or null. */
  resource: DocumentData | null;
  /** The document as it would be after the write (create, update). */
  incoming: DocumentData | null;
  /** The query of a list. */
  query: QuerySpec | null;
  /** Reads another document, as `get()` does in a rules file. */
  lookup(path: string): DocumentData | null;
}

type Params = Record<string, string>;
type Condition = (params: Params, request: RuleRequest) => boolean;

interface Rule {
  /** Segments; "{name}" binds one segment, "{name=**}" the rest (one or more). */
  match: string;
  allow: Partial<Record<Operation, Condition>>;
}

const anyone: Condition = () => true;
const owner: Condition = ({ uid }, { caller }) => caller !== null && caller.uid === uid;

/** Names of the fields that differ between the stored and the incoming document. */
function changedKeys(before: DocumentData, after: DocumentData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter(
    (key) => !(key in before) || !(key in after) || !valuesEqual(before[key], after[key]),
  );
}

const onlyChanges =
  (allowed: string[]): Condition =>
  (_params, { resource, incoming }) =>
    resource !== null &&
    incoming !== null &&
    changedKeys(resource, incoming).every((key) => allowed.includes(key));

/** Far above any real push token (about 160 characters). */
export const MAX_DEVICE_TOKEN_LENGTH = 256;
/** One phone adds one token; a few at once leave no way to fill the document. */
const MAX_DEVICE_TOKENS_PER_WRITE = 3;

const isTextUpTo = (longest: number) => (value: unknown) =>
  typeof value === 'string' && value.length <= longest;

// configs/devices: the app only adds its token to `deviceArray` (a set union).
const addsDeviceTokens: Condition = (params, request) => {
  if (!onlyChanges(['deviceArray'])(params, request)) return false;
  const before = request.resource!.deviceArray ?? [];
  const after = request.incoming!.deviceArray;
  if (!Array.isArray(before) || !Array.isArray(after)) return false;
  const added = after.filter((token) => !before.some((kept) => valuesEqual(kept, token)));
  return (
    before.every((token) => after.some((kept) => valuesEqual(kept, token))) &&
    added.length <= MAX_DEVICE_TOKENS_PER_WRITE &&
    added.every((token) => token !== '' && isTextUpTo(MAX_DEVICE_TOKEN_LENGTH)(token))
  );
};

type FieldChecks = Record<string, (value: unknown) => boolean>;

const isMap = (data: unknown): data is DocumentData =>
  data !== null && typeof data === 'object' && !Array.isArray(data);

/** Each field of `data` that is present passes its check, and no other field is present. */
const hasOnlyFields = (data: unknown, checks: FieldChecks) =>
  isMap(data) &&
  Object.entries(data).every(([key, value]) => Object.hasOwn(checks, key) && checks[key](value));

/** Only what a write changes is judged, so that a field an older version stored does not
 * stop an edit of another one; a removed field passes. */
const changesFields = (before: DocumentData | null, after: DocumentData, checks: FieldChecks) =>
  (before ? changedKeys(before, after) : Object.keys(after)).every(
    (key) => Object.hasOwn(checks, key) && (!(key in after) || checks[key](after[key])),
  );

const PROFILE_FIELDS = {
  nickName: isTextUpTo(100),
  firstName: isTextUpTo(100),
  lastName: isTextUpTo(100),
  gender: isTextUpTo(20),
  birthday: isTextUpTo(20),
};

// userInfo: the customer edits the profile fields; the shop's own (provider, e-mail) stay.
const editsProfile: Condition = (params, request) => {
  if (!owner(params, request) || !onlyChanges(['userInfo'])(params, request)) return false;
  const before = request.resource!.userInfo;
  const after = request.incoming!.userInfo;
  return isMap(after) && changesFields(isMap(before) ? before : {}, after, PROFILE_FIELDS);
};

const isNumber = (value: unknown) => typeof value === 'number';

const ADDRESS_FIELDS = {
  address: isTextUpTo(200),
  unitNumber: isTextUpTo(50),
  suburb: isTextUpTo(100),
  state: isTextUpTo(20),
  postcode: isTextUpTo(10),
  label: isTextUpTo(20),
  comment: isTextUpTo(500),
  contactName: isTextUpTo(100),
  contactNumber: isTextUpTo(20),
  isPrimary: (value: unknown) => typeof value === 'boolean',
  location: (value: unknown) => hasOnlyFields(value, { latitude: isNumber, longitude: isNumber }),
};

// No incoming document: an update of a missing address, which is then not found.
const writesAddress: Condition = (params, request) =>
  owner(params, request) &&
  (request.incoming === null || changesFields(request.resource, request.incoming, ADDRESS_FIELDS));

const notDevices: Condition = ({ name }) => name !== 'devices';

const ownOrder = (order: DocumentData | null, caller: Caller | null): boolean =>
  caller !== null && order !== null && order.customerId === caller.uid;

// A list of orders must be limited to the caller's own by its query.
const listsOwnOrders: Condition = (_params, { caller, query }) =>
  caller !== null &&
  query !== null &&
  query.where.some(
    (filter) => filter.field === 'customerId' && filter.op === '==' && filter.value === caller.uid,
  );

const RULES: Rule[] = [
  { match: 'products/{sku}', allow: { get: anyone, list: anyone } },
  { match: 'counters/{name}', allow: { get: anyone, list: anyone } },
  // Every other setting is public; the device tokens are not (the app never reads them).
  { match: 'configs/{name}', allow: { get: notDevices } },
  { match: 'configs/devices', allow: { update: addsDeviceTokens } },
  { match: 'configs/{name}/{rest=**}', allow: { get: anyone, list: anyone } },
  { match: 'assets/{rest=**}', allow: { get: anyone, list: anyone } },
  { match: 'registeredPhoneNumber/{number}', allow: { get: anyone } },
  {
    match: 'customers/{uid}',
    allow: { get: owner, update: editsProfile },
  },
  {
    match: 'customers/{uid}/addresses/{id}',
    allow: { get: owner, list: owner, create: writesAddress, update: writesAddress, delete: owner },
  },
  {
    match: 'customers/{uid}/favourites/{sku}',
    allow: { get: owner, list: owner, create: owner, update: owner, delete: owner },
  },
  { match: 'customers/{uid}/coupons/{id}', allow: { get: owner, list: owner } },
  {
    match: 'orders/{orderId}',
    allow: {
      // A missing order is refused as another customer's is: no one learns which ids exist.
      get: (_p, { caller, resource }) => ownOrder(resource, caller),
      list: listsOwnOrders,
    },
  },
  {
    match: 'orders/{orderId}/orderItems/{itemId}',
    allow: {
      get: ({ orderId }, { caller, lookup }) => ownOrder(lookup(`orders/${orderId}`), caller),
      list: ({ orderId }, { caller, lookup }) => ownOrder(lookup(`orders/${orderId}`), caller),
    },
  },
];

function matchPath(pattern: string, segments: string[]): Params | null {
  const parts = pattern.split('/');
  const params: Params = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    const wildcard = /^\{(\w+)(=\*\*)?\}$/.exec(part);
    if (wildcard?.[2]) {
      if (i >= segments.length) return null;
      params[wildcard[1]] = segments.slice(i).join('/');
      return params;
    }
    if (i >= segments.length) return null;
    if (wildcard) params[wildcard[1]] = segments[i];
    else if (part !== segments[i]) return null;
  }
  return parts.length === segments.length ? params : null;
}

/** Whether the request is allowed on the document at `path`. */
export function allows(operation: Operation, path: string, request: RuleRequest): boolean {
  const segments = path.split('/');
  return RULES.some((rule) => {
    const condition = rule.allow[operation];
    if (!condition) return false;
    const params = matchPath(rule.match, segments);
    return params !== null && condition(params, request);
  });
}

/** A list is judged on the collection's documents in general: any id. */
export function allowsList(
  collection: string,
  query: QuerySpec,
  request: Omit<RuleRequest, 'query'>,
): boolean {
  return allows('list', `${collection}/{any}`, { ...request, query });
}

/** The operation a planned write is, in the rules' terms. */
export function operationOf(plan: WritePlan): Operation {
  if (plan.kind === 'delete') return 'delete';
  return plan.before ? 'update' : 'create';
}
