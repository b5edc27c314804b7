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

/** Far above any real push token; the document's own limit bounds how many there are. */
export const MAX_DEVICE_TOKEN_LENGTH = 4096;

// configs/devices: the app only adds its token to `deviceArray` (a set union).
const addsDeviceTokens: Condition = (params, request) => {
  if (!onlyChanges(['deviceArray'])(params, request)) return false;
  const before = request.resource!.deviceArray ?? [];
  const after = request.incoming!.deviceArray;
  return (
    Array.isArray(before) &&
    Array.isArray(after) &&
    before.every((token, i) => valuesEqual(after[i], token)) &&
    after
      .slice(before.length)
      .every(
        (token) =>
          typeof token === 'string' && token !== '' && token.length <= MAX_DEVICE_TOKEN_LENGTH,
      )
  );
};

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
    allow: { get: owner, update: (p, r) => owner(p, r) && onlyChanges(['userInfo'])(p, r) },
  },
  {
    match: 'customers/{uid}/addresses/{id}',
    allow: { get: owner, list: owner, create: owner, update: owner, delete: owner },
  },
  {
    match: 'customers/{uid}/favourites/{sku}',
    allow: { get: owner, list: owner, create: owner, update: owner, delete: owner },
  },
  { match: 'customers/{uid}/coupons/{id}', allow: { get: owner, list: owner } },
  {
    match: 'orders/{orderId}',
    allow: {
      // Learning that an order id does not exist reveals nothing.
      get: (_p, { caller, resource }) =>
        caller !== null && (resource === null || ownOrder(resource, caller)),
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
