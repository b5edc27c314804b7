// Document and collection paths: "customers/abc" is a document (even number of
// segments), "customers/abc/addresses" a collection (odd).
import { DocumentStoreError } from './documentData';

const AUTO_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id as Firestore generates them. */
export function autoId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 20; i += 1) {
    id += AUTO_ID_ALPHABET.charAt(Math.floor(random() * AUTO_ID_ALPHABET.length));
  }
  return id;
}

function invalid(message: string): never {
  throw new DocumentStoreError('invalid-argument', message);
}

/** The segments of a path; refuses empty segments and ids Firestore does not allow. */
function splitPath(path: unknown): string[] {
  if (typeof path !== 'string' || path.length === 0) invalid('A path must be a non-empty string');
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '') invalid(`Invalid path "${path}": empty segment`);
    if (segment === '.' || segment === '..' || /^__.*__$/.test(segment)) {
      invalid(`Invalid path "${path}": "${segment}" is not a valid id`);
    }
    if (segment.length > 1500) invalid(`Invalid path "${path}": id too long`);
  }
  return segments;
}

export function documentPath(path: unknown): string[] {
  const segments = splitPath(path);
  if (segments.length % 2 !== 0) invalid(`"${path}" is not a document path`);
  return segments;
}

export function collectionPath(path: unknown): string[] {
  const segments = splitPath(path);
  if (segments.length % 2 !== 1) invalid(`"${path}" is not a collection path`);
  return segments;
}

/** "customers/abc/addresses/x" -> { collection: "customers/abc/addresses", id: "x" } */
export function parentOf(path: string): { collection: string; id: string } {
  const cut = path.lastIndexOf('/');
  return { collection: path.slice(0, cut), id: path.slice(cut + 1) };
}

/** The value at a (dotted) field path, or undefined when the fields lack it. */
export function getField(data: Record<string, unknown>, field: string): unknown {
  let value: unknown = data;
  for (const part of field.split('.')) {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    if (!Object.prototype.hasOwnProperty.call(value, part)) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}
