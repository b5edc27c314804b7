// The `DocumentStore` references, queries and snapshots, over a small backend
// that does the actual reads and writes. The local adapter's backend speaks
// HTTP and the socket; the in-memory double's runs the database in process.
import {
  DocumentStoreError,
  type DocumentData,
  type OrderDirection,
  type WhereOperator,
} from '../../../common/documentData';
import {
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
} from './documents';
import { autoId, collectionPath, documentPath, getField, parentOf } from '../../../common/paths';

export interface BackendDocument {
  readonly path: string;
  /** The fields, or null when the document does not exist. */
  readonly data: DocumentData | null;
}

export interface BackendQuery {
  collection: string;
  where: { field: string; op: WhereOperator; value: unknown }[];
  orderBy: { field: string; direction: OrderDirection }[];
  limit?: number;
  limitToLast?: number;
  /** Cursor values: the cursor document's values of the orderBy fields, then its id. */
  startAt?: { values: unknown[]; inclusive: boolean };
  endAt?: { values: unknown[]; inclusive: boolean };
}

export interface DocumentBackend {
  get(path: string): Promise<BackendDocument>;
  query(query: BackendQuery): Promise<BackendDocument[]>;
  set(path: string, data: DocumentData): Promise<void>;
  update(path: string, data: DocumentData): Promise<void>;
  delete(path: string): Promise<void>;
  listen(
    path: string,
    onNext: (doc: BackendDocument) => void,
    onError: (error: DocumentStoreError) => void,
  ): Unsubscribe;
}

class Snapshot implements DocumentSnapshot {
  readonly id: string;

  constructor(
    readonly path: string,
    private readonly fields: DocumentData | null,
  ) {
    this.id = parentOf(path).id;
  }

  exists(): boolean {
    return this.fields !== null;
  }

  data(): DocumentData | undefined {
    return this.fields ?? undefined;
  }

  get(field: string): unknown {
    return this.fields ? getField(this.fields, field) : undefined;
  }
}

const snapshotOf = (doc: BackendDocument): DocumentSnapshot => new Snapshot(doc.path, doc.data);

interface CursorPosition {
  snapshot: DocumentSnapshot;
  inclusive: boolean;
}

interface QueryState {
  collection: string;
  where: BackendQuery['where'];
  orderBy: BackendQuery['orderBy'];
  limit?: number;
  limitToLast?: number;
  start?: CursorPosition;
  end?: CursorPosition;
}

function cursorValues(state: QueryState, position: CursorPosition): BackendQuery['startAt'] {
  const { snapshot, inclusive } = position;
  const data = snapshot.data();
  if (!data) {
    throw new DocumentStoreError('not-found', "A cursor can't be a document that doesn't exist");
  }
  const values = state.orderBy.map(({ field }) => {
    const value = getField(data, field);
    if (value === undefined) {
      throw new DocumentStoreError(
        'invalid-argument',
        `The cursor document has no value for the ordered field "${field}"`,
      );
    }
    return value;
  });
  return { values: [...values, snapshot.id], inclusive };
}

class QueryImpl implements Query {
  constructor(
    protected readonly backend: DocumentBackend,
    protected readonly state: QueryState,
  ) {}

  private with(change: Partial<QueryState>): Query {
    return new QueryImpl(this.backend, { ...this.state, ...change });
  }

  where(field: string, op: WhereOperator, value: unknown): Query {
    return this.with({ where: [...this.state.where, { field, op, value }] });
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    return this.with({ orderBy: [...this.state.orderBy, { field, direction }] });
  }

  limit(count: number): Query {
    return this.with({ limit: count, limitToLast: undefined });
  }

  limitToLast(count: number): Query {
    return this.with({ limitToLast: count, limit: undefined });
  }

  startAt(cursor: DocumentSnapshot): Query {
    return this.with({ start: { snapshot: cursor, inclusive: true } });
  }

  startAfter(cursor: DocumentSnapshot): Query {
    return this.with({ start: { snapshot: cursor, inclusive: false } });
  }

  endBefore(cursor: DocumentSnapshot): Query {
    return this.with({ end: { snapshot: cursor, inclusive: false } });
  }

  async get(): Promise<QuerySnapshot> {
    const { start, end, ...rest } = this.state;
    const query: BackendQuery = { ...rest };
    if (start) query.startAt = cursorValues(this.state, start);
    if (end) query.endAt = cursorValues(this.state, end);
    const docs = (await this.backend.query(query)).map(snapshotOf);
    return { docs, size: docs.length, empty: docs.length === 0 };
  }
}

class CollectionImpl extends QueryImpl implements CollectionReference {
  readonly id: string;
  readonly path: string;

  constructor(backend: DocumentBackend, path: string) {
    collectionPath(path);
    super(backend, { collection: path, where: [], orderBy: [] });
    this.path = path;
    this.id = parentOf(path).id;
  }

  doc(id?: string): DocumentReference {
    return new DocumentImpl(this.backend, `${this.path}/${id ?? autoId()}`);
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

class DocumentImpl implements DocumentReference {
  readonly id: string;

  constructor(
    private readonly backend: DocumentBackend,
    readonly path: string,
  ) {
    documentPath(path);
    this.id = parentOf(path).id;
  }

  collection(name: string): CollectionReference {
    return new CollectionImpl(this.backend, `${this.path}/${name}`);
  }

  async get(): Promise<DocumentSnapshot> {
    return snapshotOf(await this.backend.get(this.path));
  }

  set(data: DocumentData): Promise<void> {
    return this.backend.set(this.path, data);
  }

  update(data: DocumentData): Promise<void> {
    return this.backend.update(this.path, data);
  }

  delete(): Promise<void> {
    return this.backend.delete(this.path);
  }

  onSnapshot(
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.backend.listen(
      this.path,
      (doc) => onNext(snapshotOf(doc)),
      (error) => onError?.(error),
    );
  }
}

export function documentStoreOver(backend: DocumentBackend): DocumentStore {
  return {
    collection: (path) => new CollectionImpl(backend, path),
    doc: (path) => new DocumentImpl(backend, path),
  };
}
