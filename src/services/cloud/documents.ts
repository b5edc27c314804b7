// The document database as the app uses it: a Firestore-shaped subset.
// Adapters: `local` (the local cloud), `memory` (unit tests), `firebase` (production).
import type { DocumentData, OrderDirection, WhereOperator } from '../../../common/documentData';

export type Unsubscribe = () => void;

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
