// Document values as the app and the local cloud both hold them: the data
// record, timestamps, write-time transforms and the database's errors.

export type DocumentData = Record<string, unknown>;

/** A point in time with Firestore's precision; survives the wire as a tagged value. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/**
 * A write-time transform, resolved by the database when the write is applied.
 * Only values made by `FieldValue` are transforms: a customer's map of the
 * same shape ({ kind: "serverTimestamp" }) is data and is stored as it is.
 */
export class FieldTransform {
  private constructor(
    readonly kind: 'arrayUnion' | 'serverTimestamp',
    /** The values to add; empty for a server timestamp. */
    readonly values: readonly unknown[],
  ) {}

  static arrayUnion(values: readonly unknown[]): FieldTransform {
    return new FieldTransform('arrayUnion', values);
  }

  static serverTimestamp(): FieldTransform {
    return new FieldTransform('serverTimestamp', []);
  }
}

export const FieldValue = {
  arrayUnion: (...values: unknown[]): FieldTransform => FieldTransform.arrayUnion(values),
  serverTimestamp: (): FieldTransform => FieldTransform.serverTimestamp(),
};

export type WhereOperator = '==' | '>=' | 'in' | 'array-contains' | 'array-contains-any';
/** The field name that stands for a document's id in filters and orders. */
export const DOCUMENT_ID = '__name__';
export type OrderDirection = 'asc' | 'desc';

/** Errors carry Firestore's codes ("not-found", "permission-denied", "invalid-argument", ...). */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseError';
  }
}
