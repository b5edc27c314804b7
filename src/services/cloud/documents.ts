// The document database as the app uses it: a Firestore-shaped subset.
// Adapters: `local` (the local cloud), `memory` (unit tests), `firebase` (production).

export type DocumentData = Record<string, unknown>;
export type Unsubscribe = () => void;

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

/** Write-time transforms, resolved by the database when the write is applied. */
export type FieldTransform =
  | { readonly kind: 'arrayUnion'; readonly values: readonly unknown[] }
  | { readonly kind: 'serverTimestamp' };

export const FieldValue = {
  arrayUnion: (...values: unknown[]): FieldTransform => ({ kind: 'arrayUnion', values }),
  serverTimestamp: (): FieldTransform => ({ kind: 'serverTimestamp' }),
};

export type WhereOperator = '==' | 'in' | 'array-contains' | 'array-contains-any';
export type OrderDirection = 'asc' | 'desc';

export interface DocumentSnapshot {
  readonly id: string;
  /** Full path, e.g. "customers/abc/addresses/xyz". */
  readonly path: string;
  exists(): boolean;
  /** The fields, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
  get(field: string): unknown;
}

export interface QuerySnapshot {
  readonly docs: DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export interface DocumentReference {
  readonly id: string;
  readonly path: string;
  collection(name: string): CollectionReference;
  get(): Promise<DocumentSnapshot>;
  /** Replaces the whole document (creating it when missing). */
  set(data: DocumentData): Promise<void>;
  /** Changes the given fields; fails with code "not-found" when the document is missing. */
  update(data: DocumentData): Promise<void>;
  delete(): Promise<void>;
  /** Calls `onNext` at once with the current snapshot, then on every change (deletion included). */
  onSnapshot(
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
}

/** A cursor is a snapshot of a document returned by an earlier read. */
export interface Query {
  where(field: string, op: WhereOperator, value: unknown): Query;
  orderBy(field: string, direction?: OrderDirection): Query;
  limit(count: number): Query;
  limitToLast(count: number): Query;
  startAt(cursor: DocumentSnapshot): Query;
  startAfter(cursor: DocumentSnapshot): Query;
  endBefore(cursor: DocumentSnapshot): Query;
  get(): Promise<QuerySnapshot>;
}

export interface CollectionReference extends Query {
  readonly id: string;
  readonly path: string;
  /** A reference to a document of this collection; a generated 20-character id when none is given. */
  doc(id?: string): DocumentReference;
  add(data: DocumentData): Promise<DocumentReference>;
}

export interface DocumentStore {
  collection(path: string): CollectionReference;
  doc(path: string): DocumentReference;
}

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
