// Document values between the app's own types (common Timestamp, field
// transforms) and the Firestore SDK's, in both directions.
import {
  arrayUnion,
  serverTimestamp,
  Timestamp as FirestoreTimestamp,
  type DocumentData as FirestoreData,
} from '@/services/cloud/firebase/sdk/firestore';

import { Timestamp, type DocumentData } from '../../../../common/documentData';
import { isFieldTransform, isPlainObject } from '../../../../common/wire';

export function toFirestoreValue(value: unknown): unknown {
  if (value instanceof Timestamp) return new FirestoreTimestamp(value.seconds, value.nanoseconds);
  if (isFieldTransform(value)) {
    return value.kind === 'serverTimestamp'
      ? serverTimestamp()
      : arrayUnion(...value.values.map(toFirestoreValue));
  }
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  if (isPlainObject(value)) return mapFields(value, toFirestoreValue);
  return value;
}

export function fromFirestoreValue(value: unknown): unknown {
  if (value instanceof FirestoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (isPlainObject(value)) return mapFields(value, fromFirestoreValue);
  return value;
}

export const toFirestoreData = (data: DocumentData) =>
  mapFields(data, toFirestoreValue) as FirestoreData;

export const fromFirestoreData = (data: FirestoreData) =>
  mapFields(data, fromFirestoreValue) as DocumentData;

function mapFields(record: Record<string, unknown>, map: (value: unknown) => unknown) {
  return Object.fromEntries(Object.entries(record).map(([key, item]) => [key, map(item)]));
}
