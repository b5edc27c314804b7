// Cost of one ADD_ITEM_TO_CART dispatch through the whole store (every reducer and
// the workflows) with a 200-line cart. Prints figures; never fails on time.
// Run: npx tsx src/cart/bench/addItem.bench.ts
import { performance } from 'node:perf_hooks';

import { createAppStore } from '@/app/store';
import type { Product } from '@/domain/productTypes';
import { memoryPhoneStore, registerPhoneStore } from '@/services/phoneStore';
import { addItemToCart, setCartItems } from '@/cart/cartActions';
import type { CartItem } from '@/domain/cartTypes';

const LINES = 200;
const WARM_UP = 2_000;
const RUNS = 20_000;

function product(index: number): Product {
  return {
    sku: `sku-${index}`,
    name: `Product ${index}`,
    chineseName: `产品 ${index}`,
    price: 3 + (index % 17),
    discountPrice: index % 3 === 0 ? 2.5 : null,
    stock: Number.MAX_SAFE_INTEGER,
    featurePicture: `products/${index}/feature.jpg`,
    images: [`products/${index}/1.jpg`, `products/${index}/2.jpg`],
    categories: index % 10 === 0 ? ['snacks', 'flash-sale'] : ['snacks', 'best-seller'],
    flashSaleLimit: Number.MAX_SAFE_INTEGER,
    priority: index,
    isChild: false,
    archived: false,
  };
}

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

async function main() {
  registerPhoneStore(memoryPhoneStore());
  const { store, rootTask, startLateWorkflows } = createAppStore();
  const lateTask = await startLateWorkflows();
  const products = Array.from({ length: LINES }, (_, index) => product(index));
  const cartItems: CartItem[] = products.map((item) => ({ ...item, quantity: 1 }));
  store.dispatch(setCartItems({ cartItems }));

  const samples: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    // Spread the taps over the list: the first, middle and last lines cost differently.
    const productData = products[(run * 37) % LINES];
    const started = performance.now();
    store.dispatch(addItemToCart({ sku: productData.sku, quantity: 1, productData }));
    const took = performance.now() - started;
    if (run >= WARM_UP) samples.push(took * 1000);
  }
  rootTask.cancel();
  lateTask?.cancel();

  const lines = store.getState().Cart.cartItems.length;
  const sorted = samples.slice().sort((a, b) => a - b);
  const mean = samples.reduce((sum, value) => sum + value, 0) / samples.length;
  console.log(`ADD_ITEM_TO_CART through the whole store, ${lines}-line cart, ${RUNS} dispatches`);
  console.log(`  mean   ${mean.toFixed(2)} µs`);
  console.log(`  median ${percentile(sorted, 0.5).toFixed(2)} µs`);
  console.log(`  p95    ${percentile(sorted, 0.95).toFixed(2)} µs`);
  console.log(`  p99    ${percentile(sorted, 0.99).toFixed(2)} µs`);
  console.log(`  max    ${sorted[sorted.length - 1].toFixed(2)} µs`);
}

void main();
