// The document database in memory: documents by collection, writes with
// Firestore's transforms, document watchers and a change feed. Plain
// TypeScript (no Node APIs) so the app's in-memory double runs it too.
//
// Writes come in two steps: `plan` works out the document before and after on
// a copy, without changing anything, and checks it against the limits (so
// access rules can judge both), `apply` commits: first to the journal, if one
// is attached, and only when that succeeded to memory. A refused or failed
// write thus changes nothing.
import { DocumentStoreError, Timestamp, type DocumentData } from '../../../common/documentData';
import { autoId, collectionPath, documentPath, parentOf } from '../../../common/paths';
import { isFieldTransform, isPlainObject } from '../../../common/wire';
import {
  compareOrderValues,
  documentComparator,
  effectiveOrder,
  evaluateQuery,
  hasOrderFields,
  orderValues,
  splitFieldPath,
  validateQuery,
  valuesEqual,
  type Order,
  type QuerySpec,
  type StoredDocument,
} from './engine';
import { checkDocument, checkFieldName } from './limits';

export type WriteKind = 'set' | 'update' | 'delete';

/** Sorted views kept at once: the app's queries use a handful of orders. */
export const MAX_SORTED_VIEWS = 64;

export interface WritePlan {
  readonly kind: WriteKind;
  readonly path: string;
  readonly before: StoredDocument | null;
  /** The document's fields after the write; null for a delete. */
  readonly after: DocumentData | null;
}

export interface DocumentChange {
  readonly path: string;
  readonly before: StoredDocument | null;
  readonly after: StoredDocument | null;
}

type Watcher = (doc: StoredDocument | null) => void;

/** Where a change is made durable before memory changes; `append` throws when it cannot be. */
export interface WriteAheadLog {
  append(change: DocumentChange): void;
}

export interface DatabaseOptions {
  /** The clock for server timestamps and update times. */
  now?: () => number;
}

export class DocumentDatabase {
  private readonly collections = new Map<string, Map<string, StoredDocument>>();
  /**
   * Per collection and order, the documents sorted that way: built on first
   * use, kept up to date by writes, least recently used first and evicted
   * beyond a bound (any caller can ask for new orders).
   */
  private readonly sortedViews = new Map<string, SortedView>();
  private readonly watchers = new Map<string, Set<Watcher>>();
  private readonly changeListeners = new Set<(change: DocumentChange) => void>();
  private readonly now: () => number;
  private lastUpdateTime = 0;
  private log: WriteAheadLog | null = null;

  constructor(options: DatabaseOptions = {}) {
    this.now = options.now ?? Date.now;
  }

  get size(): number {
    let n = 0;
    for (const docs of this.collections.values()) n += docs.size;
    return n;
  }

  get(path: string): StoredDocument | null {
    documentPath(path);
    const { collection, id } = parentOf(path);
    return this.collections.get(collection)?.get(id) ?? null;
  }

  query(collection: string, spec: QuerySpec): StoredDocument[] {
    collectionPath(collection);
    validateQuery(spec);
    return evaluateQuery(this.sortedView(collection, effectiveOrder(spec.orderBy)), spec);
  }

  /** A new document path in `collection` with a generated id. */
  newDocumentPath(collection: string): string {
    collectionPath(collection);
    const docs = this.collections.get(collection);
    let id = autoId();
    while (docs?.has(id)) id = autoId();
    return `${collection}/${id}`;
  }

  plan(kind: WriteKind, path: string, data?: DocumentData): WritePlan {
    const before = this.get(path);
    if (kind === 'delete') return { kind, path, before, after: null };
    if (!isPlainObject(data)) {
      throw new DocumentStoreError('invalid-argument', 'Document data must be an object');
    }
    if (kind === 'update' && !before) {
      throw new DocumentStoreError('not-found', `No document to update: ${path}`);
    }
    const serverTime = Timestamp.fromMillis(this.now());
    const after =
      kind === 'set'
        ? resolveFields({}, data, serverTime, false)
        : resolveFields(before!.data, data, serverTime, true);
    checkDocument(path, after);
    return { kind, path, before, after };
  }

  /** Records every write in `log` before it changes memory (one log at a time). */
  attachLog(log: WriteAheadLog | null): void {
    this.log = log;
  }

  apply(plan: WritePlan): StoredDocument | null {
    const { collection, id } = parentOf(plan.path);
    const before = this.get(plan.path);
    if (!plan.after && !before) return null; // deleting a missing document changes nothing
    const after: StoredDocument | null = plan.after
      ? { id, path: plan.path, data: plan.after, updateTime: this.nextUpdateTime() }
      : null;
    const change: DocumentChange = { path: plan.path, before, after };
    this.log?.append(change);
    if (after) {
      let docs = this.collections.get(collection);
      if (!docs) this.collections.set(collection, (docs = new Map()));
      docs.set(id, after);
    } else {
      this.collections.get(collection)!.delete(id);
    }
    for (const view of this.sortedViews.values()) {
      if (view.collection !== collection) continue;
      if (before) view.remove(before);
      if (after) view.insert(after);
    }
    this.emit(change);
    return after;
  }

  set(path: string, data: DocumentData): StoredDocument {
    return this.apply(this.plan('set', path, data))!;
  }

  update(path: string, data: DocumentData): StoredDocument {
    return this.apply(this.plan('update', path, data))!;
  }

  delete(path: string): void {
    this.apply(this.plan('delete', path));
  }

  /** Loads stored documents as they are (no transforms, no change events); for start-up. */
  load(docs: Iterable<StoredDocument>): void {
    for (const doc of docs) {
      const { collection, id } = parentOf(doc.path);
      let map = this.collections.get(collection);
      if (!map) this.collections.set(collection, (map = new Map()));
      map.set(id, { ...doc, id });
      this.lastUpdateTime = Math.max(this.lastUpdateTime, doc.updateTime);
      for (const [key, view] of this.sortedViews) {
        if (view.collection === collection) this.sortedViews.delete(key);
      }
    }
  }

  /** Empties the database, telling watchers their documents are gone. */
  clear(): void {
    const paths = [...this.documents()].map((doc) => doc.path);
    for (const path of paths) this.delete(path);
  }

  *documents(): IterableIterator<StoredDocument> {
    for (const docs of this.collections.values()) yield* docs.values();
  }

  /** Calls `watcher` after every change of the document at `path`. */
  watch(path: string, watcher: Watcher): () => void {
    documentPath(path);
    let set = this.watchers.get(path);
    if (!set) this.watchers.set(path, (set = new Set()));
    set.add(watcher);
    return () => {
      set!.delete(watcher);
      if (set!.size === 0) this.watchers.delete(path);
    };
  }

  /** Calls `listener` after every applied write (for indexes and persistence). */
  onChange(listener: (change: DocumentChange) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private emit(change: DocumentChange): void {
    for (const listener of this.changeListeners) listener(change);
    for (const watcher of this.watchers.get(change.path) ?? []) watcher(change.after);
  }

  private nextUpdateTime(): number {
    this.lastUpdateTime = Math.max(this.now(), this.lastUpdateTime + 1);
    return this.lastUpdateTime;
  }

  /** How many sorted views are kept (at most MAX_SORTED_VIEWS). */
  get sortedViewCount(): number {
    return this.sortedViews.size;
  }

  private sortedView(collection: string, order: Order[]): StoredDocument[] {
    const key = `${collection} ${JSON.stringify(order)}`;
    let view = this.sortedViews.get(key);
    if (view)
      this.sortedViews.delete(key); // set again below, as the most recently used
    else view = new SortedView(collection, order, this.collections.get(collection)?.values() ?? []);
    this.sortedViews.set(key, view);
    if (this.sortedViews.size > MAX_SORTED_VIEWS) {
      this.sortedViews.delete(this.sortedViews.keys().next().value!);
    }
    return view.docs;
  }
}

/** The documents that have every ordered field, sorted; the id makes every position unique. */
class SortedView {
  readonly docs: StoredDocument[];
  private readonly compare: (a: StoredDocument, b: StoredDocument) => number;

  constructor(
    readonly collection: string,
    private readonly order: Order[],
    docs: Iterable<StoredDocument>,
  ) {
    this.compare = documentComparator(order);
    // Each document's ordered values are read once, not once per comparison.
    this.docs = [...docs]
      .filter((doc) => hasOrderFields(doc, order))
      .map((doc) => ({ doc, values: orderValues(doc, order) }))
      .sort((a, b) => compareOrderValues(a.values, b.values, order))
      .map(({ doc }) => doc);
  }

  insert(doc: StoredDocument): void {
    if (hasOrderFields(doc, this.order)) this.docs.splice(this.position(doc), 0, doc);
  }

  remove(doc: StoredDocument): void {
    const at = this.position(doc);
    if (this.docs[at] === doc) this.docs.splice(at, 1);
  }

  /** The first index whose document does not order before `doc`. */
  private position(doc: StoredDocument): number {
    let low = 0;
    let high = this.docs.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.compare(this.docs[mid], doc) < 0) low = mid + 1;
      else high = mid;
    }
    return low;
  }
}

/**
 * The fields after writing `changes` over `base`: transforms resolved, and for
 * an update, dotted keys as nested field paths. Copies what it changes.
 */
function resolveFields(
  base: DocumentData,
  changes: DocumentData,
  serverTime: Timestamp,
  dotted: boolean,
): DocumentData {
  const out: DocumentData = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    const parts = dotted ? splitFieldPath(key) : [key];
    parts.forEach(checkFieldName);
    let target = out;
    for (const part of parts.slice(0, -1)) {
      const next = target[part];
      target[part] = isPlainObject(next) ? { ...next } : {};
      target = target[part] as DocumentData;
    }
    const last = parts[parts.length - 1];
    target[last] = resolveValue(target[last], value, serverTime);
  }
  return out;
}

function resolveValue(current: unknown, value: unknown, serverTime: Timestamp): unknown {
  if (isFieldTransform(value)) {
    if (value.kind === 'serverTimestamp') return serverTime;
    const list = Array.isArray(current) ? [...current] : [];
    for (const item of value.values) {
      if (!list.some((existing) => valuesEqual(existing, item))) list.push(item);
    }
    return list;
  }
  if (isPlainObject(value)) {
    // Transforms may sit inside maps too.
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) {
      checkFieldName(key);
      out[key] = resolveValue(undefined, item, serverTime);
    }
    return out;
  }
  if (Array.isArray(value)) return value.map((item) => resolveValue(undefined, item, serverTime));
  return value;
}
