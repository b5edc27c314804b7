// The document store on Cloud Firestore, through the Firebase SDK (the JS one, or the phone one on phones).
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  documentId,
  endBefore,
  getDoc,
  getDocs,
  limit,
  limitToLast,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  startAfter,
  startAt,
  updateDoc,
  where,
  type CollectionReference as FirestoreCollection,
  type DocumentReference as FirestoreReference,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
  type Query as FirestoreQuery,
  type QueryConstraint,
} from '@/services/cloud/firebase/sdk/firestore';

import { DOCUMENT_ID, DocumentStoreError } from '../../../../common/documentData';
import type {
  CollectionReference,
  DocumentReference,
  DocumentSnapshot,
  DocumentStore,
  Query,
  QuerySnapshot,
} from '@/services/cloud/documents';
import { fromFirestoreData, fromFirestoreValue, toFirestoreData, toFirestoreValue } from './values';

// The SDK snapshot behind each snapshot handed out, so that it can serve as a cursor.
const sdkSnapshots = new WeakMap<DocumentSnapshot, FirestoreSnapshot>();

function snapshotOf(native: FirestoreSnapshot): DocumentSnapshot {
  const snapshot: DocumentSnapshot = {
    id: native.id,
    path: native.ref.path,
    exists: () => native.exists(),
    data: () => {
      const data = native.data();
      return data === undefined ? undefined : fromFirestoreData(data);
    },
    get: (field) => fromFirestoreValue(native.get(field)),
  };
  sdkSnapshots.set(snapshot, native);
  return snapshot;
}

/** The SDK's error (thrown at once for invalid data, or on the way back) as the store's own;
 * the phone SDK prefixes its codes ("firestore/not-found"). */
function storeError(error: unknown): unknown {
  if (error instanceof DocumentStoreError || !(error instanceof Error)) return error;
  const { code } = error as { code?: unknown };
  if (typeof code !== 'string') return error;
  return new DocumentStoreError(code.replace(/^firestore\//, ''), error.message);
}

async function storeCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw storeError(error);
  }
}

function cursorOf(cursor: DocumentSnapshot): FirestoreSnapshot {
  const native = sdkSnapshots.get(cursor);
  if (!native) {
    throw new DocumentStoreError(
      'invalid-argument',
      'A cursor must be a snapshot read from the store',
    );
  }
  return native;
}

const fieldPath = (field: string) => (field === DOCUMENT_ID ? documentId() : field);

// Constraints are made when the query runs: the SDK refuses a bad one (a limit of 0) by
// throwing, which the store reports as the query's failure.
function queryOf(base: FirestoreQuery, constraints: readonly (() => QueryConstraint)[]): Query {
  const more = (constraint: () => QueryConstraint) => queryOf(base, [...constraints, constraint]);
  return {
    where: (field, op, value) => more(() => where(fieldPath(field), op, toFirestoreValue(value))),
    orderBy: (field, direction) => more(() => orderBy(fieldPath(field), direction)),
    limit: (count) => more(() => limit(count)),
    limitToLast: (count) => more(() => limitToLast(count)),
    startAt: (cursor) => more(() => startAt(cursorOf(cursor))),
    startAfter: (cursor) => more(() => startAfter(cursorOf(cursor))),
    endBefore: (cursor) => more(() => endBefore(cursorOf(cursor))),
    async get(): Promise<QuerySnapshot> {
      const answer = await storeCall(() =>
        getDocs(query(base, ...constraints.map((constraint) => constraint()))),
      );
      const docs = answer.docs.map(snapshotOf);
      return { docs, size: docs.length, empty: docs.length === 0 };
    },
  };
}

function collectionOf(native: FirestoreCollection): CollectionReference {
  return {
    ...queryOf(native, []),
    id: native.id,
    path: native.path,
    doc: (id) => documentOf(id === undefined ? doc(native) : doc(native, id)),
    add: async (data) => documentOf(await storeCall(() => addDoc(native, toFirestoreData(data)))),
  };
}

function documentOf(native: FirestoreReference): DocumentReference {
  return {
    id: native.id,
    path: native.path,
    collection: (name) => collectionOf(collection(native, name)),
    get: async () => snapshotOf(await storeCall(() => getDoc(native))),
    set: (data) => storeCall(() => setDoc(native, toFirestoreData(data))),
    update: (data) => storeCall(() => updateDoc(native, toFirestoreData(data))),
    delete: () => storeCall(() => deleteDoc(native)),
    onSnapshot: (onNext, onError) =>
      onSnapshot(
        native,
        (snapshot) => onNext(snapshotOf(snapshot)),
        (error) => onError?.(storeError(error) as Error),
      ),
  };
}

export function firebaseDocuments(firestore: () => Firestore): DocumentStore {
  return {
    collection: (path) => collectionOf(collection(firestore(), path)),
    doc: (path) => documentOf(doc(firestore(), path)),
  };
}
