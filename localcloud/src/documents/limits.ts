// Firestore's limits on what one document may hold, checked on every write
// before anything is stored, and the field names a JavaScript object cannot
// hold safely. Every walk here is iterative, so no input, however deep,
// overflows the stack. Plain TypeScript: the app's in-memory double runs it too.
import { DocumentStoreError, Timestamp } from '../../../common/documentData';
import { isPlainObject } from '../../../common/wire';

/** Maps and arrays nested in a document, as Firestore counts them. */
export const MAX_DEPTH = 20;
export const MAX_DOCUMENT_BYTES = 1024 * 1024;
export const MAX_FIELD_NAME_BYTES = 1500;
/** A document in transit wraps some maps and union values in tags: up to two levels each. */
const MAX_WIRE_DEPTH = 2 * MAX_DEPTH + 2;

// Names that would reach an object's prototype instead of a field of its own.
const RESERVED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

const invalid = (message: string): never => {
  throw new DocumentStoreError('invalid-argument', message);
};

const reserved = (name: string): never => invalid(`"${name}" cannot be used as a field name`);
const tooDeep = (): never => invalid(`Maps and arrays are nested more than ${MAX_DEPTH} deep`);

/** UTF-8 length without Node's Buffer. */
function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      bytes += 4;
      i += 1; // the low half of the pair
    } else bytes += 3;
  }
  return bytes;
}

/** Refuses a field name the database must not take (empty, reserved or too long). */
export function checkFieldName(name: string): void {
  if (name === '') invalid('A field name must not be empty');
  if (RESERVED_NAMES.has(name)) reserved(name);
  if (utf8Bytes(name) > MAX_FIELD_NAME_BYTES) {
    invalid(`A field name is longer than ${MAX_FIELD_NAME_BYTES} bytes`);
  }
}

/**
 * Calls `visit` for every value under `root` (its fields, their fields, ...)
 * with its name (null for an array item) and, for a map or an array, how deep
 * it is nested (a field of the root holding one is 1; 0 for other values).
 */
export function walk(
  root: Record<string, unknown> | unknown[],
  visit: (name: string | null, value: unknown, depth: number) => void,
): void {
  const pending: [Record<string, unknown> | unknown[], number][] = [[root, 1]];
  while (pending.length > 0) {
    const [container, depth] = pending.pop()!;
    const entries: [string | null, unknown][] = Array.isArray(container)
      ? container.map((item) => [null, item])
      : Object.entries(container);
    for (const [name, value] of entries) {
      const nested = Array.isArray(value) || isPlainObject(value);
      visit(name, value, nested ? depth : 0);
      if (nested) pending.push([value as Record<string, unknown> | unknown[], depth + 1]);
    }
  }
}

/**
 * A guard for values as they arrive (document data or query values, in a
 * request or from the data folder), before they are decoded: no reserved
 * names, and not so deep that decoding them would overflow the stack.
 * Gives the value back.
 */
export function checkIncoming<T>(value: T): T {
  if (Array.isArray(value) || isPlainObject(value)) {
    walk(value, (name, _value, depth) => {
      if (name !== null && RESERVED_NAMES.has(name)) reserved(name);
      if (depth > MAX_WIRE_DEPTH) tooDeep();
    });
  }
  return value;
}

/**
 * Refuses a document that breaks Firestore's limits: maps and arrays nested
 * more than 20 deep, a field name over 1,500 bytes, more than 1 MiB in all
 * (sized as Firestore sizes it: a string is its UTF-8 bytes + 1, a number or
 * timestamp 8, a boolean or null 1, a field its name's bytes + 1 and its value).
 */
export function checkDocument(path: string, data: Record<string, unknown>): void {
  let size = utf8Bytes(path) + 1 + 32;
  walk(data, (name, value, depth) => {
    if (depth > MAX_DEPTH) tooDeep();
    if (name !== null) {
      checkFieldName(name);
      size += utf8Bytes(name) + 1;
    }
    if (typeof value === 'string') size += utf8Bytes(value) + 1;
    else if (typeof value === 'number' || value instanceof Timestamp) size += 8;
    else if (value === null || typeof value === 'boolean') size += 1;
  });
  if (size > MAX_DOCUMENT_BYTES) {
    invalid(`The document is larger than ${MAX_DOCUMENT_BYTES} bytes (1 MiB)`);
  }
}
