// How document values travel as JSON between the app and the local cloud (and
// how the local cloud stores them). Plain JSON keeps its meaning; the values
// JSON cannot hold are tagged objects:
//   timestamp        {"__type":"timestamp","seconds":1,"nanoseconds":0}
//   map with a tag   {"__type":"map","value":{...}}  (a map whose own keys look like tags)
//   arrayUnion       {"__op":"arrayUnion","values":[...]}
//   serverTimestamp  {"__op":"serverTimestamp"}
// Only the tags say what a value is: a plain map is data whatever its keys, so
// a map of the shape { kind: "serverTimestamp" } travels and is stored as sent.
import { DocumentStoreError, FieldTransform, Timestamp, type DocumentData } from './documentData';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const TAGS = ['__type', '__op'];

// Firestore's range: 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999999999Z.
const MIN_TIMESTAMP_SECONDS = -62135596800;
const MAX_TIMESTAMP_SECONDS = 253402300799;

export function isFieldTransform(value: unknown): value is FieldTransform {
  return value instanceof FieldTransform;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  // Any realm's Object.prototype (parsed JSON may come from another one).
  const proto = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

function invalid(message: string, field: string): never {
  throw new DocumentStoreError(
    'invalid-argument',
    `${message}${field ? ` (found in field ${field})` : ''}`,
  );
}

/**
 * Turns a value the app holds into JSON. Refuses what the database cannot store
 * (undefined, functions, class instances other than Timestamp and Date) the way
 * Firestore does, naming the field; JSON has no room for NaN or Infinity either.
 */
export function encodeValue(value: unknown, field = ''): Json {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) invalid(`Unsupported number value: ${value}`, field);
    return value;
  }
  if (value instanceof Timestamp) {
    return { __type: 'timestamp', seconds: value.seconds, nanoseconds: value.nanoseconds };
  }
  if (value instanceof Date) return encodeValue(Timestamp.fromDate(value), field);
  if (Array.isArray(value)) return value.map((item, i) => encodeValue(item, `${field}[${i}]`));
  if (isFieldTransform(value)) {
    if (value.kind === 'serverTimestamp') return { __op: 'serverTimestamp' };
    return { __op: 'arrayUnion', values: value.values.map((v) => encodeValue(v, field)) };
  }
  if (isPlainObject(value)) {
    const out: { [key: string]: Json } = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = encodeValue(item, field ? `${field}.${key}` : key);
    }
    return TAGS.some((tag) => tag in out) ? { __type: 'map', value: out } : out;
  }
  return invalid(`Unsupported field value: ${describe(value)}`, field);
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  return `a custom ${(value as object).constructor?.name ?? 'object'} object`;
}

/** The inverse of `encodeValue`; refuses malformed tags. */
export function decodeValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') {
    if (value === undefined || typeof value === 'function') invalid('Malformed value', '');
    return value;
  }
  if (Array.isArray(value)) return value.map(decodeValue);
  const record = value as Record<string, unknown>;
  if ('__type' in record) {
    if (record.__type === 'timestamp') {
      const { seconds, nanoseconds } = record;
      if (
        !Number.isInteger(seconds) ||
        !Number.isInteger(nanoseconds) ||
        (nanoseconds as number) < 0 ||
        (nanoseconds as number) >= 1e9 ||
        (seconds as number) < MIN_TIMESTAMP_SECONDS ||
        (seconds as number) > MAX_TIMESTAMP_SECONDS
      ) {
        invalid('Malformed timestamp', '');
      }
      return new Timestamp(seconds as number, nanoseconds as number);
    }
    if (record.__type === 'map' && isPlainObject(record.value)) return decodeMap(record.value);
    invalid(`Unknown value type ${JSON.stringify(record.__type)}`, '');
  }
  if ('__op' in record) {
    if (record.__op === 'serverTimestamp') return FieldTransform.serverTimestamp();
    if (record.__op === 'arrayUnion' && Array.isArray(record.values)) {
      return FieldTransform.arrayUnion(record.values.map(decodeValue));
    }
    invalid(`Unknown field operation ${JSON.stringify(record.__op)}`, '');
  }
  return decodeMap(record);
}

function decodeMap(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record)) out[key] = decodeValue(item);
  return out;
}

export function encodeData(data: DocumentData): { [key: string]: Json } {
  if (!isPlainObject(data)) invalid('Document data must be an object', '');
  return encodeValue(data) as { [key: string]: Json };
}

export function decodeData(data: unknown): DocumentData {
  if (!isPlainObject(data)) invalid('Document data must be an object', '');
  return decodeValue(data) as DocumentData;
}

// --- Messages of the documents API ----------------------------------------

export interface WireDocument {
  id: string;
  path: string;
  exists: boolean;
  /** Encoded fields; absent when the document does not exist. */
  data?: { [key: string]: Json };
  /** Milliseconds of the last write; lets a listener skip a snapshot it has already seen. */
  updateTime?: number;
}

export interface WireFilter {
  field: string;
  op: string;
  value: Json;
}

export interface WireOrder {
  field: string;
  direction: 'asc' | 'desc';
}

export interface WireCursor {
  /** The cursor document's values of the orderBy fields, then its id. */
  values: Json[];
  /** startAt / endAt include the cursor document; startAfter / endBefore do not. */
  inclusive: boolean;
}

export interface WireQuery {
  collection: string;
  where: WireFilter[];
  orderBy: WireOrder[];
  limit?: number;
  limitToLast?: number;
  startAt?: WireCursor;
  endAt?: WireCursor;
}

export interface WireError {
  code: string;
  message: string;
}
