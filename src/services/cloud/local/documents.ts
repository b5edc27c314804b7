// The `DocumentStore` on the local cloud: reads and writes over HTTP, document
// listeners over the shared socket (re-subscribed after every reconnection).
// Requests carry the signed-in account's ID token when there is one.
import { DocumentStoreError, type DocumentData } from '../../../../common/documentData';
import { type DocumentStore } from '@/services/cloud/documents';
import {
  documentStoreOver,
  type BackendDocument,
  type BackendQuery,
  type DocumentBackend,
} from '@/services/cloud/documentClient';
import {
  decodeData,
  encodeData,
  encodeValue,
  type WireDocument,
  type WireError,
  type WireQuery,
} from '../../../../common/wire';
import {
  createConnection,
  type Connection,
  type SocketMessage,
  type WebSocketConstructor,
} from './connection';
import { callCloud, type CloudErrors, type CloudRequest } from './cloudRequest';
import {
  DOCUMENTS_ERROR,
  DOCUMENTS_LISTEN,
  DOCUMENTS_SNAPSHOT,
  DOCUMENTS_UNLISTEN,
} from '../../../../common/socketMessages';

export interface LocalDocumentsOptions {
  /** The local cloud's base URL, e.g. "http://127.0.0.1:8090/". */
  baseUrl: string;
  /** The signed-in account's ID token, or null when nobody is signed in. */
  getIdToken: () => Promise<string | null>;
  /** The socket shared by the local adapters; made here from `WebSocket` when not given. */
  connection?: Connection;
  WebSocket?: WebSocketConstructor;
}

function fromWire(doc: WireDocument): BackendDocument {
  return { path: doc.path, data: doc.exists ? decodeData(doc.data) : null };
}

function toWireQuery(query: BackendQuery): WireQuery {
  const cursor = (c: BackendQuery['startAt']) =>
    c && { values: c.values.map((v) => encodeValue(v)), inclusive: c.inclusive };
  return {
    collection: query.collection,
    where: query.where.map(({ field, op, value }) => ({
      field,
      op,
      value: encodeValue(value, field),
    })),
    orderBy: query.orderBy,
    limit: query.limit,
    limitToLast: query.limitToLast,
    startAt: cursor(query.startAt),
    endAt: cursor(query.endAt),
  };
}

const documentErrors = {
  make: (code, message) => new DocumentStoreError(code, message),
  unreachable: 'unavailable',
  unnamed: 'unknown',
} satisfies CloudErrors;

export function localDocuments(options: LocalDocumentsOptions): DocumentStore {
  const connection =
    options.connection ??
    createConnection({ baseUrl: options.baseUrl, WebSocket: options.WebSocket });
  const token = () => options.getIdToken().catch(() => null);

  const call = async <T>(method: CloudRequest['method'], path: string, body?: unknown) =>
    callCloud<T>(options.baseUrl, path, {
      method,
      body,
      idToken: await token(),
      errors: documentErrors,
    });

  const documentUrl = (path: string) =>
    `documents/${path.split('/').map(encodeURIComponent).join('/')}`;
  const write = async (method: CloudRequest['method'], path: string, data?: DocumentData) => {
    await call(
      method,
      documentUrl(path),
      data === undefined ? undefined : { data: encodeData(data) },
    );
  };

  interface Listener {
    snapshot(doc: WireDocument): void;
    error(error: WireError): void;
  }
  const listeners = new Map<string, Listener>();
  let nextId = 0;
  const route = (message: SocketMessage) => listeners.get(message.id as string);
  connection.on(DOCUMENTS_SNAPSHOT, (message) =>
    route(message)?.snapshot(message.document as WireDocument),
  );
  connection.on(DOCUMENTS_ERROR, (message) => route(message)?.error(message.error as WireError));

  const backend: DocumentBackend = {
    get: async (path) =>
      fromWire((await call<{ document: WireDocument }>('GET', documentUrl(path))).document),
    query: async (query) => {
      const answer = await call<{ documents: WireDocument[] }>('POST', 'documents:runQuery', {
        query: toWireQuery(query),
      });
      return answer.documents.map(fromWire);
    },
    set: (path, data) => write('PUT', path, data),
    update: (path, data) => write('PATCH', path, data),
    delete: (path) => write('DELETE', path),

    listen(path, onNext, onError) {
      const id = `doc-${(nextId += 1)}`;
      let active = true;
      let lastSeen: string | null = null;
      const subscribe = async () => {
        const idToken = await token();
        if (active) connection.send({ type: DOCUMENTS_LISTEN, id, path, token: idToken });
      };
      const stop = () => {
        active = false;
        listeners.delete(id);
        stopResubscribing();
      };
      listeners.set(id, {
        snapshot(doc) {
          // A re-subscription after a reconnection repeats the last snapshot: skip it.
          const seen = doc.exists ? `v${doc.updateTime}` : 'missing';
          if (seen === lastSeen) return;
          lastSeen = seen;
          let decoded: BackendDocument;
          try {
            decoded = fromWire(doc);
          } catch (error) {
            stop();
            onError(error as DocumentStoreError);
            return;
          }
          onNext(decoded);
        },
        error(error) {
          stop();
          onError(documentErrors.make(error.code ?? documentErrors.unnamed, error.message));
        },
      });
      const stopResubscribing = connection.onOpen(() => void subscribe());
      if (connection.isOpen) void subscribe();
      return () => {
        if (!active) return;
        stop();
        if (connection.isOpen) connection.send({ type: DOCUMENTS_UNLISTEN, id });
      };
    },
  };

  return documentStoreOver(backend);
}
