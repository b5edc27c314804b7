// Query evaluation with Firestore's semantics, as a pure module: value order
// across types, equality, filters, orderBy (documents lacking an ordered field
// are left out), document cursors with the id as tie-breaker, limit and
// limitToLast. Shared by the local cloud and the app's in-memory double.
import {
  DOCUMENT_ID,
  DocumentStoreError,
  Timestamp,
  type DocumentData,
  type OrderDirection,
  type WhereOperator,
} from '../../../common/documentData';
import { getField } from '../../../common/paths';

export interface StoredDocument {
  readonly id: string;
  readonly path: string;
  readonly data: DocumentData;
  /** Strictly increasing per database, so every write has its own. */
  readonly updateTime: number;
}

export interface Filter {
  field: string;
  op: WhereOperator;
  value: unknown;
}

export interface Order {
  field: string;
  direction: OrderDirection;
}

export interface Cursor {
  values: unknown[];
  inclusive: boolean;
}

export interface QuerySpec {
  where: Filter[];
  orderBy: Order[];
  limit?: number;
  limitToLast?: number;
  startAt?: Cursor;
  endAt?: Cursor;
}

/** The pseudo field that orders by document id. */

const OPERATORS: readonly WhereOperator[] = [
  '==',
  '>=',
  'in',
  'array-contains',
  'array-contains-any',
];
const MAX_DISJUNCTION = 30;

function invalid(message: string): never {
  throw new DocumentStoreError('invalid-argument', message);
}

// null < booleans < numbers < timestamps < strings < arrays < maps
function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

const isSurrogate = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdfff;

/** Code point order (UTF-8 byte order, as Firestore sorts), not UTF-16 unit order. */
function compareStrings(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i += 1) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    // A surrogate stands for a code point above every unit from U+E000 up.
    if (isSurrogate(x) !== isSurrogate(y) && Math.max(x, y) >= 0xe000) {
      return isSurrogate(x) ? 1 : -1;
    }
    return x - y;
  }
  return a.length - b.length;
}

const sign = (n: number): number => (n < 0 ? -1 : n > 0 ? 1 : 0);

function compareValues(a: unknown, b: unknown): number {
  // The common cases first: sorting thousands of products compares numbers and ids.
  if (typeof a === 'number' && typeof b === 'number') return sign(a - b);
  if (typeof a === 'string' && typeof b === 'string') return sign(compareStrings(a, b));
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return sign(rank);
  switch (typeRank(a)) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2:
      return sign((a as number) - (b as number));
    case 3: {
      const x = a as Timestamp;
      const y = b as Timestamp;
      return sign(x.seconds - y.seconds || x.nanoseconds - y.nanoseconds);
    }
    case 4:
      return sign(compareStrings(a as string, b as string));
    case 5: {
      const x = a as unknown[];
      const y = b as unknown[];
      for (let i = 0; i < Math.min(x.length, y.length); i += 1) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return sign(x.length - y.length);
    }
    default: {
      const x = a as Record<string, unknown>;
      const y = b as Record<string, unknown>;
      const xs = Object.keys(x).sort(compareStrings);
      const ys = Object.keys(y).sort(compareStrings);
      for (let i = 0; i < Math.min(xs.length, ys.length); i += 1) {
        const c = sign(compareStrings(xs[i], ys[i])) || compareValues(x[xs[i]], y[ys[i]]);
        if (c !== 0) return c;
      }
      return sign(xs.length - ys.length);
    }
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  return typeRank(a) === typeRank(b) && compareValues(a, b) === 0;
}

export function splitFieldPath(field: unknown): string[] {
  if (typeof field !== 'string' || field === '') invalid('A field path must be a non-empty string');
  const parts = field.split('.');
  if (parts.some((part) => part === '')) invalid(`Invalid field path "${field}"`);
  return parts;
}

function orderValue(doc: StoredDocument, field: string): unknown {
  return field === DOCUMENT_ID ? doc.id : getField(doc.data, field);
}

/** The explicit orderBy fields, then the document id in the direction of the last one. */
export function effectiveOrder(orderBy: Order[]): Order[] {
  if (orderBy.some((order) => order.field === DOCUMENT_ID)) return orderBy;
  const direction = orderBy.length ? orderBy[orderBy.length - 1].direction : 'asc';
  return [...orderBy, { field: DOCUMENT_ID, direction }];
}

export function validateQuery(spec: QuerySpec): void {
  let arrayFilters = 0;
  for (const filter of spec.where) {
    splitFieldPath(filter.field);
    if (!OPERATORS.includes(filter.op)) invalid(`Unsupported operator "${filter.op}"`);
    if (filter.op === 'array-contains' || filter.op === 'array-contains-any') arrayFilters += 1;
    if (filter.op === 'in' || filter.op === 'array-contains-any') {
      const list = filter.value;
      if (!Array.isArray(list) || list.length === 0 || list.length > MAX_DISJUNCTION) {
        invalid(`"${filter.op}" needs a list of 1 to ${MAX_DISJUNCTION} values`);
      }
    }
  }
  if (arrayFilters > 1) {
    throw new DocumentStoreError(
      'failed-precondition',
      'A query can use only one "array-contains" or "array-contains-any" filter',
    );
  }
  for (const order of spec.orderBy) {
    if (order.field !== DOCUMENT_ID) splitFieldPath(order.field);
    if (order.direction !== 'asc' && order.direction !== 'desc') {
      invalid(`Unsupported direction "${order.direction}"`);
    }
  }
  for (const count of [spec.limit, spec.limitToLast]) {
    if (count !== undefined && (!Number.isInteger(count) || count <= 0)) {
      invalid('A limit must be a positive whole number');
    }
  }
  if (spec.limit !== undefined && spec.limitToLast !== undefined) {
    invalid('A query takes limit or limitToLast, not both');
  }
  // Firestore's own code for it.
  if (spec.limitToLast !== undefined && spec.orderBy.length === 0) {
    throw new DocumentStoreError('unimplemented', 'limitToLast needs at least one orderBy');
  }
  const orderLength = effectiveOrder(spec.orderBy).length;
  for (const cursor of [spec.startAt, spec.endAt]) {
    if (cursor && (cursor.values.length === 0 || cursor.values.length > orderLength)) {
      invalid('A cursor has more values than the query has orderBy fields');
    }
  }
}

function matchesFilter(doc: StoredDocument, filter: Filter): boolean {
  const value = orderValue(doc, filter.field);
  if (value === undefined) return false;
  switch (filter.op) {
    case '==':
      return valuesEqual(value, filter.value);
    case '>=':
      // A range takes only values of the filter value's type.
      return typeRank(value) === typeRank(filter.value) && compareValues(value, filter.value) >= 0;
    case 'in':
      return (filter.value as unknown[]).some((item) => valuesEqual(value, item));
    case 'array-contains':
      return Array.isArray(value) && value.some((item) => valuesEqual(item, filter.value));
    case 'array-contains-any':
      return (
        Array.isArray(value) &&
        value.some((item) =>
          (filter.value as unknown[]).some((wanted) => valuesEqual(item, wanted)),
        )
      );
  }
}

function matchesAll(doc: StoredDocument, filters: Filter[]): boolean {
  return filters.every((filter) => matchesFilter(doc, filter));
}

/** A comparator of documents in the order given (effective order expected). */
export function documentComparator(
  order: Order[],
): (a: StoredDocument, b: StoredDocument) => number {
  return (a, b) => compareOrderValues(orderValues(a, order), orderValues(b, order), order);
}

/** The document's values of the ordered fields. */
export function orderValues(doc: StoredDocument, order: Order[]): unknown[] {
  return order.map(({ field }) => orderValue(doc, field));
}

export function compareOrderValues(a: unknown[], b: unknown[], order: Order[]): number {
  for (let i = 0; i < order.length; i += 1) {
    const c = compareValues(a[i], b[i]);
    if (c !== 0) return order[i].direction === 'desc' ? -c : c;
  }
  return 0;
}

/** Whether a document has every ordered field (Firestore leaves the others out). */
export function hasOrderFields(doc: StoredDocument, order: Order[]): boolean {
  return order.every(
    ({ field }) => field === DOCUMENT_ID || getField(doc.data, field) !== undefined,
  );
}

/** Sign of the document's position relative to a cursor (compares the cursor's prefix only). */
function compareToCursor(doc: StoredDocument, cursor: Cursor, order: Order[]): number {
  for (let i = 0; i < cursor.values.length; i += 1) {
    const { field, direction } = order[i];
    const c = compareValues(orderValue(doc, field), cursor.values[i]);
    if (c !== 0) return direction === 'desc' ? -c : c;
  }
  return 0;
}

/** First index in `sorted` for which `test` holds (test must be monotonic: false... then true...). */
function firstIndex(sorted: StoredDocument[], test: (doc: StoredDocument) => boolean): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (test(sorted[mid])) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * Runs a validated query over `sorted`: the collection's documents that have
 * every ordered field, sorted by `effectiveOrder(spec.orderBy)`.
 */
export function evaluateQuery(sorted: StoredDocument[], spec: QuerySpec): StoredDocument[] {
  const order = effectiveOrder(spec.orderBy);
  const { startAt, endAt } = spec;
  const from = startAt
    ? firstIndex(sorted, (doc) => {
        const c = compareToCursor(doc, startAt, order);
        return c > 0 || (c === 0 && startAt.inclusive);
      })
    : 0;
  const to = endAt
    ? firstIndex(sorted, (doc) => {
        const c = compareToCursor(doc, endAt, order);
        return c > 0 || (c === 0 && !endAt.inclusive);
      })
    : sorted.length;
  const out: StoredDocument[] = [];
  if (spec.limitToLast !== undefined) {
    for (let i = to - 1; i >= from && out.length < spec.limitToLast; i -= 1) {
      if (matchesAll(sorted[i], spec.where)) out.push(sorted[i]);
    }
    return out.reverse();
  }
  const limit = spec.limit ?? Infinity;
  for (let i = from; i < to && out.length < limit; i += 1) {
    if (matchesAll(sorted[i], spec.where)) out.push(sorted[i]);
  }
  return out;
}
