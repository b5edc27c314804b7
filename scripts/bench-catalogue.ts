// Times the catalogue reads the app makes most, against an in-process local
// cloud: the demo shop, then the demo shop with 10,000 more products.
//   npx tsx scripts/bench-catalogue.ts
// Prints the median and 90th percentile of each read; it never fails on a time.
import { performance } from 'node:perf_hooks';

import type { CartItem } from '@/domain/cartTypes';
import { localSearchIndex } from '@/services/cloud/local/searchIndex';
import { PRODUCT_INDEX } from '@/services/cloud/searchIndex';
import { getProductList, refreshProducts } from '@/domain/productService';
import { decodeProduct } from '@/domain/productSchema';
import { installTestCloud } from '../testing/cloud';
import { demoDocuments, startTestCloud, type DocumentDatabase } from '../testing/localCloud';
import { connectLocalDocuments } from '../testing/localDocuments';

const RUNS = 30;
const EXTRA_PRODUCTS = 10_000;
const WORDS = [
  'Rice',
  'Noodle',
  'Tea',
  'Kimchi',
  'Soy',
  'Chilli',
  'Sesame',
  'Dumpling',
  'Soju',
  'Miso',
];

async function time(runs: number, read: () => Promise<{ success: boolean }>) {
  const first = await read(); // warms the connection and the index
  if (!first.success) throw new Error('The read failed');
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await read();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  const at = (q: number) => samples[Math.min(samples.length - 1, Math.floor(q * samples.length))];
  return { median: at(0.5), p90: at(0.9) };
}

function addProducts(db: DocumentDatabase, categories: string[]) {
  for (let i = 0; i < EXTRA_PRODUCTS; i += 1) {
    const sku = `BENCH${String(i).padStart(5, '0')}`;
    db.set(`products/${sku}`, {
      sku,
      name: `${WORDS[i % WORDS.length]} ${WORDS[(i * 7) % WORDS.length]} ${i}`,
      price: 1 + (i % 40),
      stock: i % 30,
      categories: [categories[i % categories.length]],
      priority: i % 500,
      isChild: false,
      archived: i % 20 === 0,
      images: [],
    });
  }
  const counters = db.get('counters/products')!.data;
  db.set('counters/products', {
    total: Number(counters.total) + EXTRA_PRODUCTS,
    archived: Number(counters.archived) + EXTRA_PRODUCTS / 20,
  });
}

async function main() {
  const cloud = await startTestCloud();
  const local = connectLocalDocuments(cloud);
  installTestCloud({
    documents: local.documents,
    searchIndex: localSearchIndex({ baseUrl: cloud.baseUrl, indexName: PRODUCT_INDEX }),
  });
  const db = cloud.ctx.documents;
  for (const [path, data] of demoDocuments(new Date())) db.set(path, data);

  const products = [...db.documents()]
    .filter((doc) => doc.path.startsWith('products/'))
    .flatMap((doc) => decodeProduct(doc.data) ?? []);
  const categoryCounts = db.get('counters/categories')!.data as Record<string, number>;
  const [category] = Object.entries(categoryCounts).sort((a, b) => b[1] - a[1])[0];
  const word = 'noodle';
  const cart: CartItem[] = products.slice(0, 50).map((product) => ({ ...product, quantity: 2 }));

  const rows: string[][] = [];
  const measure = async (shop: string) => {
    const count = [...db.documents()].filter((doc) => doc.path.startsWith('products/')).length;
    const results = {
      [`getProductList page 1 of "${category}"`]: await time(RUNS, () =>
        getProductList({ categories: [category], archived: 'false', pageNumber: 1, batchSize: 20 }),
      ),
      'getProductList page 1, no category (with total)': await time(RUNS, () =>
        getProductList({ archived: 'false', pageNumber: 1, batchSize: 20 }),
      ),
      [`search "${word}"`]: await time(RUNS, () =>
        getProductList({ searchPattern: word, archived: 'false' }),
      ),
      'refreshProducts, 50 lines': await time(RUNS, () => refreshProducts({ cartItems: cart })),
    };
    for (const [read, { median, p90 }] of Object.entries(results)) {
      rows.push([`${shop} (${count} products)`, read, median.toFixed(1), p90.toFixed(1)]);
    }
  };

  await measure('demo shop');
  addProducts(db, Object.keys(categoryCounts));
  await measure('demo shop + 10,000');

  console.log(['shop', 'read', 'median ms', 'p90 ms'].join('\t'));
  for (const row of rows) console.log(row.join('\t'));
  local.close();
  await cloud.stop();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
