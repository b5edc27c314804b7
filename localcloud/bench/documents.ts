// Figures for the document database with 10,000 products, through the same
// adapter the app uses: a 20-product page query (array-contains-any, orderBy
// priority desc, cursor) over HTTP, the latency of writes (one at a time and
// 50 at once), and a document listener's round trip (write -> snapshot) over
// the socket. Prints figures; never fails on time.
//   npx tsx localcloud/bench/documents.ts [products]
import { performance } from 'node:perf_hooks';

import { connectLocalDocuments, type DocumentSnapshot } from '../../testing/localDocuments';
import { seededRandom } from '../seed/random';
import { writeSnapshot } from '../src/documents/persistence';
import { startTestCloud, uidTokens } from '../src/testCloud';

const PRODUCTS = Number(process.argv[2] ?? 10_000);
const ROUNDS = 200;
const CATEGORIES = Array.from({ length: 24 }, (_, i) => `cat-${i}`);

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(2);
  return `median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms (${times.length} rounds)`;
}

async function timed<T>(work: () => Promise<T> | T): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

async function main(): Promise<void> {
  const cloud = await startTestCloud({
    identify: uidTokens('bench'),
  });
  const { next } = seededRandom(42);
  const [, seedMs] = await timed(() => {
    for (let i = 0; i < PRODUCTS; i += 1) {
      const sku = `SKU${String(i).padStart(6, '0')}`;
      const categories = [0, 1, 2]
        .slice(0, 1 + Math.floor(next() * 3))
        .map(() => CATEGORIES[Math.floor(next() * CATEGORIES.length)]);
      cloud.ctx.documents.set(`products/${sku}`, {
        sku,
        name: `Product ${i}`,
        price: Math.round(next() * 5000) / 100,
        priority: Math.floor(next() * 1000),
        categories,
        archived: next() < 0.1,
        isChild: false,
        stock: Math.floor(next() * 50),
        longDescription:
          '<p>A fine product for the benchmark, described at some length.</p>'.repeat(4),
      });
    }
  });
  console.log(`Seeded ${PRODUCTS} products in ${seedMs.toFixed(0)} ms (journal appends included)`);

  const { documents: store, close } = connectLocalDocuments(cloud, async () => 'bench');
  const page = () =>
    store
      .collection('products')
      .where('archived', '==', false)
      .where('categories', 'array-contains-any', ['cat-3', 'cat-7', 'cat-11'])
      .orderBy('priority', 'desc');

  const [, sortMs] = await timed(() =>
    cloud.ctx.documents.query('products', {
      where: [],
      orderBy: [{ field: 'priority', direction: 'desc' }],
      limit: 20,
    }),
  );
  console.log(
    `Sorting ${PRODUCTS} products by priority once, in the server: ${sortMs.toFixed(2)} ms`,
  );
  const [first, coldMs] = await timed(() => page().limit(20).get());
  console.log(`First page query over HTTP (first request of the process): ${coldMs.toFixed(2)} ms`);
  const cursor = first.docs[first.size - 1];
  const pageTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const [answer, ms] = await timed(() => page().startAfter(cursor).limit(20).get());
    if (answer.size !== 20) throw new Error(`expected 20 products, got ${answer.size}`);
    pageTimes.push(ms);
  }
  console.log(`Page 2 query over HTTP, 20 of ${PRODUCTS} products: ${summary(pageTimes)}`);

  const [deep] = await timed(() => page().startAfter(cursor).limit(400).get());
  const deepCursor = deep.docs[deep.size - 1];
  const deepTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1)
    deepTimes.push((await timed(() => page().startAfter(deepCursor).limit(20).get()))[1]);
  console.log(`Page 22 query (cursor deep in the list): ${summary(deepTimes)}`);

  const afterWrite: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    cloud.ctx.documents.update(`products/SKU${String(i).padStart(6, '0')}`, { priority: 500 + i });
    afterWrite.push((await timed(() => page().startAfter(cursor).limit(20).get()))[1]);
  }
  console.log(`Page 2 query right after a product write: ${summary(afterWrite)}`);

  const writeTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const doc = store.doc(`customers/bench/addresses/w${i % 20}`);
    writeTimes.push((await timed(() => doc.set({ street: `${i} Main St`, n: i })))[1]);
  }
  console.log(`Write over HTTP, one at a time, until acknowledged: ${summary(writeTimes)}`);
  const burstTimes: number[] = [];
  for (let round = 0; round < 20; round += 1) {
    const writes = Array.from({ length: 50 }, (_, i) =>
      store.doc(`customers/bench/addresses/b${i}`).set({ round, n: i }),
    );
    burstTimes.push((await timed(() => Promise.all(writes)))[1]);
  }
  console.log(`50 writes at once, until all are acknowledged: ${summary(burstTimes)}`);

  const target = store.doc('customers/bench/addresses/watched');
  let resolveNext: ((snapshot: DocumentSnapshot) => void) | null = null;
  const stop = target.onSnapshot((snapshot) => resolveNext?.(snapshot));
  await new Promise((resolve) => setTimeout(resolve, 200));
  const roundTrips: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const heard = new Promise<DocumentSnapshot>((resolve) => {
      resolveNext = (snapshot) => {
        if (snapshot.get('n') === i) resolve(snapshot);
      };
    });
    roundTrips.push((await timed(async () => (await target.set({ n: i }), await heard)))[1]);
  }
  stop();
  console.log(`Listener round trip (HTTP write -> socket snapshot): ${summary(roundTrips)}`);

  const [, snapshotMs] = await timed(() =>
    writeSnapshot(cloud.ctx.data, cloud.ctx.documents.documents()),
  );
  console.log(
    `Writing the whole database to disk (${PRODUCTS} products + the rest): ${snapshotMs.toFixed(0)} ms`,
  );

  close();
  const [, stopMs] = await timed(() => cloud.restart());
  console.log(
    `Clean stop and start again (final snapshot, load, journal folded): ${stopMs.toFixed(0)} ms`,
  );
  console.log(`Documents after the restart: ${cloud.ctx.documents.size}`);
  await cloud.stop();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
