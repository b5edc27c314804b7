// The documents API for the app, every request judged by the access rules:
//   GET    /documents/<document path>          read one document
//   PUT    /documents/<document path> {data}   set (replace or create)
//   PATCH  /documents/<document path> {data}   update (the document must exist)
//   DELETE /documents/<document path>          delete
//   POST   /documents:runQuery {query}          query one collection
// and over the socket:
//   -> {type:"documents.listen", id, path, token?}   <- {type:"documents.snapshot", id, document}
//   -> {type:"documents.unlisten", id}               <- {type:"documents.error", id, error}
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DocumentStoreError, type DocumentData } from '../../../common/documentData';
import { collectionPath, documentPath, parentOf } from '../../../common/paths';
import {
  decodeData,
  decodeValue,
  encodeData,
  type WireDocument,
  type WireQuery,
} from '../../../common/wire';
import type { Caller, CloudContext, SocketClient } from '../context';
import type { WriteKind } from './database';
import type { Cursor, Filter, Order, QuerySpec, StoredDocument } from './engine';
import { checkIncoming } from './limits';
import { allows, allowsList, operationOf, type RuleRequest } from './rules';
import {
  DOCUMENTS_ERROR,
  DOCUMENTS_LISTEN,
  DOCUMENTS_SNAPSHOT,
  DOCUMENTS_UNLISTEN,
  SOCKET_ERROR,
} from '../../../common/socketMessages';

const DOCUMENTS_PREFIX = '/documents';
/** The app listens to a handful of documents at once. */
export const MAX_LISTENERS_PER_SOCKET = 100;

/**
 * A code with no entry here, such as resource-exhausted, falls back to 400 in statusOf.
 */
const STATUS: Record<string, number> = {
  'invalid-argument': 400,
  unauthenticated: 401,
  'permission-denied': 403,
  'not-found': 404,
};

export function statusOf(error: DocumentStoreError): number {
  return STATUS[error.code] ?? 400;
}

const denied = () =>
  new DocumentStoreError('permission-denied', 'Missing or insufficient permissions.');
const invalid = (message: string) => new DocumentStoreError('invalid-argument', message);

/**
 * A missing document is an answer, not an error: a permitted GET of orders/no-such-order gives 200
 * with exists false and no data.
 */
function wireDocument(path: string, doc: StoredDocument | null): WireDocument {
  const { id } = parentOf(path);
  return doc
    ? { id, path, exists: true, data: encodeData(doc.data), updateTime: doc.updateTime }
    : { id, path, exists: false };
}

/** What a write answers: the document's state without its data, which the writer may not be allowed to read. */
function writtenDocument(path: string, doc: StoredDocument | null): WireDocument {
  // Someone may patch configs/devices without being allowed to get it, so echoing the data would
  // hand out the stored device tokens.
  const { data: _data, ...state } = wireDocument(path, doc);
  return state;
}

/** The document path of a request URL, each segment decoded on its own. */
function pathOfUrl(url: string): string {
  // The slice drops the prefix and the slash after it, 11 characters: "/documents/products/p1?x=1"
  // becomes "products/p1".
  const raw = url.split('?')[0].slice(DOCUMENTS_PREFIX.length + 1);
  let segments: string[];
  try {
    // Splitting comes before decoding, so an encoded slash (%2F) stays inside its segment and is
    // refused below instead of adding a level to the path. A plus sign is left as it is, which
    // phone number ids rely on.
    segments = raw.split('/').map(decodeURIComponent);
  } catch {
    // decodeURIComponent throws a URIError on a broken escape such as "%zz"; this turns it into an
    // invalid-argument error.
    throw invalid('Malformed path');
  }
  if (segments.some((segment) => segment.includes('/')))
    throw invalid('An id must not contain "/"');
  const path = segments.join('/');
  // Called for its check alone; the path returned is the joined one.
  documentPath(path);
  return path;
}

function record(value: unknown, what: string): Record<string, unknown> {
  // typeof gives "object" for null and for arrays too, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw invalid(`${what} must be an object`);
  return value as Record<string, unknown>;
}

function parseCursor(value: unknown): Cursor | undefined {
  if (value === undefined) return undefined;
  const cursor = record(value, 'A cursor');
  if (!Array.isArray(cursor.values) || typeof cursor.inclusive !== 'boolean') {
    throw invalid('A cursor needs "values" and "inclusive"');
  }
  return {
    values: cursor.values.map((value) => decodeValue(checkIncoming(value))),
    inclusive: cursor.inclusive,
  };
}

/**
 * Leaving the field out means no limit, but an explicit null is refused, unlike a null "where" or
 * "orderBy", which counts as an empty list.
 */
function parseCount(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw invalid('A limit must be a number');
  return value;
}

function parseQuery(body: unknown): { collection: string; spec: QuerySpec } {
  const query = record(record(body, 'The body').query, 'The query') as Partial<
    Record<keyof WireQuery, unknown>
  >;
  const collection = query.collection;
  // The collection is still unknown here; the cast to string further down leans on this check.
  collectionPath(collection);
  const where = query.where ?? [];
  const orderBy = query.orderBy ?? [];
  if (!Array.isArray(where) || !Array.isArray(orderBy))
    throw invalid('"where" and "orderBy" must be lists');
  return {
    collection: collection as string,
    spec: {
      where: where.map((item): Filter => {
        // The casts convert nothing: field and op reach both the rules and the query as the client
        // sent them. Only the value is decoded.
        const filter = record(item, 'A filter');
        return {
          field: filter.field as string,
          op: filter.op as Filter['op'],
          value: decodeValue(checkIncoming(filter.value)),
        };
      }),
      orderBy: orderBy.map((item): Order => {
        const order = record(item, 'An orderBy');
        return { field: order.field as string, direction: order.direction as Order['direction'] };
      }),
      limit: parseCount(query.limit),
      limitToLast: parseCount(query.limitToLast),
      startAt: parseCursor(query.startAt),
      endAt: parseCursor(query.endAt),
    },
  };
}

export function registerDocuments(app: FastifyInstance, ctx: CloudContext): void {
  const db = ctx.documents;
  // Reads the store directly, without judging the read. The rules need this to find the parent
  // order when they judge one of its items.
  const lookup = (path: string) => db.get(path)?.data ?? null;
  // The base for every judgement. A write overrides incoming, and allowsList fills in the query.
  const ruleRequest = (caller: Caller | null, resource: DocumentData | null): RuleRequest => ({
    caller,
    resource,
    incoming: null,
    query: null,
    lookup,
  });

  /** The caller of a request; a token that does not prove anyone is refused, not ignored. */
  async function callerOf(authorization: string | undefined | null): Promise<Caller | null> {
    // No token means an anonymous caller, who may still read public documents. A token that fails
    // is a 401 even on those.
    if (!authorization) return null;
    const caller = await ctx.identify(authorization);
    if (!caller)
      throw new DocumentStoreError('unauthenticated', 'The ID token is not valid; sign in again.');
    return caller;
  }

  // Shared by GET and the listeners, so both judge alike. The document is fetched first because
  // the rules look at its data, and the one judged is the one returned.
  function readable(path: string, caller: Caller | null): StoredDocument | null {
    const doc = db.get(path);
    if (!allows('get', path, ruleRequest(caller, doc?.data ?? null))) throw denied();
    return doc;
  }

  async function write(request: FastifyRequest, kind: WriteKind) {
    const path = pathOfUrl(request.url);
    const caller = await callerOf(request.headers.authorization);
    // A delete never looks at the body, so it may be sent without one.
    const data =
      kind === 'delete'
        ? undefined
        : decodeData(checkIncoming(record(request.body, 'The body').data));
    // Plan, judge and apply with no await in between, so nothing changes under the rules' feet.
    if (kind === 'update' && !db.get(path) && !allows('update', path, ruleRequest(caller, null))) {
      // For a missing address under customers/alice, bob stops here with 403, while alice passes
      // and gets the 404 when the write is planned.
      throw denied(); // "not found" is only for a caller the rules let through
    }
    // The plan holds the document before and after the write, but nothing is stored until apply,
    // so a refusal leaves the store as it was.
    const plan = db.plan(kind, path, data);
    // The rules see the whole resulting document, not the patch: adding t1 to a stored ["t0"] is
    // judged with deviceArray ["t0", "t1"].
    const judged = { ...ruleRequest(caller, plan.before?.data ?? null), incoming: plan.after };
    // A PUT over an existing document is judged as an update, and fields it leaves out count as
    // changed. Alice setting customers/alice to just userInfo would drop stripeCustomerId, so she
    // is denied.
    if (!allows(operationOf(plan), path, judged)) throw denied();
    const after = db.apply(plan);
    return { document: writtenDocument(path, after) };
  }

  app.get(`${DOCUMENTS_PREFIX}/*`, async (request) => {
    const path = pathOfUrl(request.url);
    return {
      document: wireDocument(path, readable(path, await callerOf(request.headers.authorization))),
    };
  });
  app.put(`${DOCUMENTS_PREFIX}/*`, (request) => write(request, 'set'));
  app.patch(`${DOCUMENTS_PREFIX}/*`, (request) => write(request, 'update'));
  app.delete(`${DOCUMENTS_PREFIX}/*`, (request) => write(request, 'delete'));

  // The double colon is Fastify's escape for a literal colon; a single one would start a route
  // parameter.
  app.post(`${DOCUMENTS_PREFIX}::runQuery`, async (request) => {
    const { collection, spec } = parseQuery(request.body);
    const caller = await callerOf(request.headers.authorization);
    // The query itself is judged, before it runs, and the results are not judged one by one. A
    // rule must therefore demand a filter that limits them, as the one for orders does with
    // customerId.
    if (!allowsList(collection, spec, ruleRequest(caller, null))) throw denied();
    const docs = db.query(collection, spec);
    return { documents: docs.map((doc) => wireDocument(doc.path, doc)) };
  });

  registerListeners(ctx, callerOf, readable);
}

function registerListeners(
  ctx: CloudContext,
  callerOf: (token: string | null) => Promise<Caller | null>,
  readable: (path: string, caller: Caller | null) => StoredDocument | null,
): void {
  // Client id, then listener id, to the function that ends that listener: first a cancel flag,
  // later the store's unwatch.
  const listening = new Map<string, Map<string, () => void>>();
  const stop = (client: SocketClient, id: string) => {
    listening.get(client.id)?.get(id)?.();
    listening.get(client.id)?.delete(id);
  };
  const fail = (client: SocketClient, id: string, error: unknown) => {
    // Other errors reach the client as a plain "internal", without their own message.
    const known =
      error instanceof DocumentStoreError
        ? error
        : new DocumentStoreError('internal', 'Listener failed');
    client.send({
      type: DOCUMENTS_ERROR,
      id,
      error: { code: known.code, message: known.message },
    });
  };

  ctx.sockets.on(DOCUMENTS_LISTEN, (client, message) => {
    const { id, path, token } = message;
    // Without a usable id a documents.error could not be matched to a listener, so the general
    // socket error is sent.
    if (typeof id !== 'string' || id === '') {
      client.send({
        type: SOCKET_ERROR,
        error: { code: 'invalid-argument', message: 'A listener needs an "id"' },
      });
      return;
    }
    // Must come before the size check: a client with 100 listeners that reuses an id drops to 99
    // and may replace it, while a new id is refused.
    stop(client, id);
    let clientListeners = listening.get(client.id);
    if (!clientListeners) listening.set(client.id, (clientListeners = new Map()));
    if (clientListeners.size >= MAX_LISTENERS_PER_SOCKET) {
      fail(
        client,
        id,
        new DocumentStoreError(
          'resource-exhausted',
          `A connection may hold at most ${MAX_LISTENERS_PER_SOCKET} listeners; end one first.`,
        ),
      );
      return;
    }
    let cancelled = false;
    // The slot is taken before the first await, so a listener still starting counts towards the
    // limit and can be ended by an unlisten, a replacement or a closed socket.
    clientListeners.set(id, () => {
      cancelled = true;
    });

    void (async () => {
      try {
        documentPath(path);
        const caller = await callerOf(typeof token === 'string' ? token : null);
        // Identifying the caller may take a while. Going on after a cancel would start a watch
        // that nothing in the map could end.
        if (cancelled) return;
        // Runs again on changes and judges the read afresh, so a listener ends with an error once
        // its caller may no longer read the document. The caller stays the one identified at the
        // start.
        const send = () => {
          try {
            const doc = readable(path as string, caller);
            client.send({
              type: DOCUMENTS_SNAPSHOT,
              id,
              document: wireDocument(path as string, doc),
            });
          } catch (error) {
            stop(client, id);
            fail(client, id, error);
          }
        };
        const unwatch = ctx.documents.watch(path as string, send);
        // Stored before the first send: if that send is refused, stop must find the real unwatch
        // here, or the watch would live on.
        clientListeners!.set(id, unwatch);
        send();
      } catch (error) {
        if (cancelled) return; // replaced or ended meanwhile: its error is nobody's
        // Not cancelled means the entry is still this listener's own, so deleting by id cannot
        // remove a successor.
        clientListeners!.delete(id);
        fail(client, id, error);
      }
    })();
  });

  ctx.sockets.on(DOCUMENTS_UNLISTEN, (client, message) => {
    if (typeof message.id === 'string') stop(client, message.id);
  });

  ctx.sockets.onClose((client) => {
    // This also cancels listeners still waiting for their caller to be identified.
    for (const unwatch of listening.get(client.id)?.values() ?? []) unwatch();
    listening.delete(client.id);
  });
}
