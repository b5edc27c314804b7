// An in-memory `DocumentStore` for unit tests: the local cloud's database run
// in process, with no access rules. Values are copied through the wire codec on
// the way in and out, so a test sees the same validation and the same copies
// as against the local cloud.
import { DocumentDatabase, type StoredDocument } from '../localCloud';
import type { DocumentStoreError, DocumentData } from '../../common/documentData';
import type { DocumentStore } from '@/services/cloud/documents';
import {
  documentStoreOver,
  type BackendDocument,
  type DocumentBackend,
} from '@/services/cloud/documentClient';
import { decodeData, encodeData } from '../../common/wire';

const copy = (data: DocumentData): DocumentData => decodeData(encodeData(data));

function backendOver(database: DocumentDatabase): DocumentBackend {
  const view = (path: string, doc: StoredDocument | null): BackendDocument => ({
    path,
    data: doc ? copy(doc.data) : null,
  });
  return {
    get: async (path) => view(path, database.get(path)),
    query: async ({ collection, ...spec }) =>
      database.query(collection, spec).map((doc) => view(doc.path, doc)),
    set: async (path, data) => void database.set(path, copy(data)),
    update: async (path, data) => void database.update(path, copy(data)),
    delete: async (path) => database.delete(path),
    listen(path, onNext, onError: (error: DocumentStoreError) => void) {
      let active = true;
      // Snapshots arrive asynchronously and in order, as from the real service.
      const deliver = (doc: StoredDocument | null) => {
        const snapshot = view(path, doc);
        queueMicrotask(() => {
          if (active) onNext(snapshot);
        });
      };
      let stop: () => void;
      try {
        stop = database.watch(path, deliver);
      } catch (error) {
        queueMicrotask(() => onError(error as DocumentStoreError));
        return () => {};
      }
      deliver(database.get(path));
      return () => {
        active = false;
        stop();
      };
    },
  };
}

export interface MemoryDocuments extends DocumentStore {
  /** The database behind the store, for fixtures and assertions. */
  readonly database: DocumentDatabase;
}

export function memoryDocuments(options: { now?: () => number } = {}): MemoryDocuments {
  const database = new DocumentDatabase(options);
  return { ...documentStoreOver(backendOver(database)), database };
}
