import WebSocket from 'ws';

import { startTestCloud, uidTokens, type TestCloud } from '../../../../testing/localCloud';
import { documentStoreContract } from '@/services/cloud/documents.contract';
import type { DocumentSnapshot } from '@/services/cloud/documents';
import { createConnection, type Connection, type WebSocketConstructor } from './connection';
import { localDocuments } from './documents';
import { waitUntil } from '../../../../testing/waitUntil';

const NodeWebSocket: WebSocketConstructor = WebSocket;
let cloud: TestCloud;
let connection: Connection | null = null;

beforeAll(async () => {
  cloud = await startTestCloud({
    identify: uidTokens('tester'),
  });
});
afterEach(() => connection?.close());
afterAll(() => cloud.stop());

function signedInStore() {
  connection = createConnection({
    baseUrl: cloud.baseUrl,
    WebSocket: NodeWebSocket,
    retryDelays: { first: 20, max: 100 },
  });
  return localDocuments({
    baseUrl: cloud.baseUrl,
    getIdToken: async () => 'tester',
    connection,
  });
}

documentStoreContract('local', () => {
  cloud.ctx.documents.clear();
  return {
    store: signedInStore(),
    uid: 'tester',
    seed: async (path, data) => void cloud.ctx.documents.set(path, data),
  };
});

test('a listener carries on after the local cloud restarts, without repeating a snapshot', async () => {
  const store = signedInStore();
  const seen: DocumentSnapshot[] = [];
  const until = (n: number) =>
    waitUntil(() => seen.length >= n, { failure: () => `only ${seen.length} of ${n} snapshots` });
  const path = 'customers/tester/favourites/kept';
  const stop = store.doc(path).onSnapshot((snapshot) => seen.push(snapshot));
  await until(1);
  await store.doc(path).set({ street: 'before' });
  await until(2);

  await cloud.restart();
  // The write made before the restart was kept, and the re-subscription's first snapshot
  // equals the last one seen, so it is not delivered again.
  await waitUntil(() => connection!.isOpen);
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(seen).toHaveLength(2);

  cloud.ctx.documents.update(path, { street: 'after' });
  await until(3);
  expect(seen.map((s) => s.get('street'))).toEqual([undefined, 'before', 'after']);
  stop();
});
