// Run by scripts/bench-vitals.sh: the app's long lists in the browser, on the
// demo shop with a shelf of 220 products of its own (in this run's scratch data
// only). The shelf's product list on a CPU 4x slower, scrolled as it loads page
// by page and then through in one go (frames dropped, long tasks), and "+" on
// a cart line with 200 and with 10 lines at full speed (from the press to the
// new quantity in the page and to the frame that shows it). Prints figures;
// never fails on one.
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { UNREGISTERED_CART_KEY } from '@/cart/cartStorage';
import { isRestricted } from '../common/restrictedGroups';
import { plainCopy } from '../localcloud/seed/plainCopy';
import { demoProducts, type DemoProduct } from '../localcloud/seed/products';
import { seedDataFolder } from '../localcloud/src/seed';
import { startTestCloud, type TestCloud } from '../localcloud/src/testCloud';
import { launchBrowser } from '../e2e/browser';

const RUNS = Number(process.env.BENCH_VITALS_RUNS ?? 5);
const VIEWPORT = { width: 390, height: 844 };
const SHELF = 'bench-shelf';
const SHELF_SIZE = 220;
const CPU_SLOWDOWN = 4;
/** A brisk flick of the thumb, in pixels a second. */
const SCROLL_SPEED = 2500;
const FRAME_MS = 1000 / 60;
/** One flick while the shelf loads: a page of 20 is about 3,000 pixels. */
const PAGE_SCROLL = 3000;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The shelf: everyday goods of the demo shop over and over, each its own product. */
function shelfProducts(): DemoProduct[] {
  const everyday = demoProducts().filter(
    (product) =>
      !product.archived &&
      !product.isChild &&
      !isRestricted(product.categories) &&
      !product.categories.includes('flash-sale'),
  );
  return Array.from({ length: SHELF_SIZE }, (_, index) => {
    const model = everyday[index % everyday.length];
    const { parentSku: _parent, ...product } = model;
    return {
      ...product,
      sku: `BENCH${String(index + 1).padStart(3, '0')}`,
      name: `${model.name} (${index + 1})`,
      categories: [SHELF],
      stock: 500,
      priority: SHELF_SIZE - index,
    };
  });
}

/**
 * Frames and long tasks on the page while `scroll` runs. No named helpers in
 * what runs in the page: it runs as its source text.
 */
async function framesDuring(page: Page, scroll: () => Promise<void>) {
  await page.evaluate(() => {
    const watch = { frames: 0, longTasks: 0, running: true, start: performance.now(), tick() {} };
    (window as unknown as { watch: typeof watch }).watch = watch;
    watch.tick = () => {
      watch.frames += 1;
      if (watch.running) requestAnimationFrame(watch.tick);
    };
    requestAnimationFrame(watch.tick);
    new PerformanceObserver((list) => (watch.longTasks += list.getEntries().length)).observe({
      type: 'longtask',
    });
  });
  await scroll();
  return page.evaluate((frameMs) => {
    const watch = (
      window as unknown as {
        watch: { frames: number; longTasks: number; running: boolean; start: number };
      }
    ).watch;
    watch.running = false;
    const expected = (performance.now() - watch.start) / frameMs;
    return {
      dropped: Math.max(0, 100 * (1 - watch.frames / expected)),
      longTasks: watch.longTasks,
    };
  }, FRAME_MS);
}

/** The list's scrolling element, scrolled to `top`; its height left below. */
async function scrollListTo(page: Page, top: number): Promise<number> {
  return page.evaluate((top) => {
    const scroller = [...document.querySelectorAll('div')].find(
      (node) =>
        /auto|scroll/.test(getComputedStyle(node).overflowY) &&
        node.scrollHeight > node.clientHeight + 2000,
    )!;
    scroller.scrollTop = top;
    return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
  }, top);
}

/**
 * The shelf at CPU 4x slower, from its first page: scrolled down as it loads
 * page by page to "NO MORE ITEMS", then back at the top, scrolled through in one go.
 */
async function scrollShelf(browser: Browser, server: TestCloud, products: DemoProduct[]) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(new URL(`category/${SHELF}?title=Bench`, server.baseUrl).href);
  await page.getByRole('button', { name: products[0].name }).waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const gesture = async (distance: number) => {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: VIEWPORT.width / 2,
      y: VIEWPORT.height / 2,
      yDistance: -distance,
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
    });
  };
  const end = page.getByText('NO MORE ITEMS', { exact: true });
  const loading = await framesDuring(page, async () => {
    while (!(await end.isVisible())) await gesture(PAGE_SCROLL);
  });
  const distance = await scrollListTo(page, 0);
  await page.getByRole('button', { name: products[0].name }).waitFor();
  const loaded = await framesDuring(page, () => gesture(distance));
  await context.close();
  return { loading, loaded };
}

interface PlusTimes {
  /** To the new quantity in the page, the click's own work. */
  inPage: number;
  /** To the frame that shows it. */
  frame: number;
}

/**
 * "+" on each of the first lines, with every line ticked (the total follows),
 * timed from the press. No named helpers in what runs in the page.
 */
async function cartPlus(
  browser: Browser,
  server: TestCloud,
  products: DemoProduct[],
  lines: number,
): Promise<PlusTimes[]> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true });
  const cart = products.slice(0, lines).map((product) => ({ ...product, quantity: 1 }));
  await context.addInitScript(
    `localStorage.setItem(${JSON.stringify(UNREGISTERED_CART_KEY)}, ${JSON.stringify(JSON.stringify(cart))});`,
  );
  const page = await context.newPage();
  await page.goto(new URL('cart', server.baseUrl).href);
  await page.getByLabel(`Quantity of ${cart[0].name}`).waitFor();
  await page.getByRole('checkbox', { name: 'SELECT ALL' }).click();
  await page.getByRole('checkbox', { name: 'UNSELECT ALL' }).waitFor();
  const times: PlusTimes[] = [];
  for (const line of cart.slice(0, RUNS)) {
    const quantity = page.getByLabel(`Quantity of ${line.name}`);
    await quantity.evaluate((node) => {
      const w = window as unknown as {
        plus: Partial<Record<'pressed' | 'inPage' | 'frame', number>>;
      };
      w.plus = {};
      addEventListener('pointerdown', (event) => (w.plus.pressed = event.timeStamp), {
        capture: true,
        once: true,
      });
      new MutationObserver((_, observer) => {
        if (node.textContent !== '2') return;
        observer.disconnect();
        w.plus.inPage = performance.now();
        // The frame that shows it, then the task after it: that frame has been painted.
        requestAnimationFrame(() => setTimeout(() => (w.plus.frame = performance.now())));
      }).observe(node, { subtree: true, childList: true, characterData: true });
    });
    await page.getByRole('button', { name: `One more ${line.name}` }).click();
    await page.waitForFunction(() => 'frame' in (window as unknown as { plus: object }).plus);
    times.push(
      await page.evaluate(() => {
        const { plus } = window as unknown as {
          plus: Record<'pressed' | 'inPage' | 'frame', number>;
        };
        return { inPage: plus.inPage - plus.pressed, frame: plus.frame - plus.pressed };
      }),
    );
  }
  await context.close();
  return times;
}

async function main() {
  const [build = 'dist'] = process.argv.slice(2);
  const products = shelfProducts();
  const server = await startTestCloud({
    webDir: path.resolve(build),
    prepare: (dir) => seedDataFolder(dir),
  });
  for (const product of products)
    server.ctx.documents.set(`products/${product.sku}`, plainCopy(product));
  const browser = await launchBrowser();
  try {
    const scrolls: Awaited<ReturnType<typeof scrollShelf>>[] = [];
    for (let run = 0; run < RUNS; run += 1)
      scrolls.push(await scrollShelf(browser, server, products));
    const plus200 = await cartPlus(browser, server, products, 200);
    const plus10 = await cartPlus(browser, server, products, 10);
    console.log(
      `${SHELF_SIZE} products at CPU ${CPU_SLOWDOWN}x slower, scrolled at ${SCROLL_SPEED} px/s, medians of ${RUNS}`,
    );
    for (const phase of ['loading', 'loaded'] as const) {
      const of = (figure: 'dropped' | 'longTasks') =>
        median(scrolls.map((run) => run[phase][figure]));
      const label = phase === 'loading' ? 'as it loads, page by page' : 'all loaded, top to bottom';
      console.log(
        `  ${label.padEnd(28)}${of('dropped').toFixed(0).padStart(4)} % frames dropped (goal: under 10 %), ${of('longTasks')} long tasks`,
      );
    }
    console.log(`"+" on a cart line at full speed, from the press, medians of ${RUNS}`);
    const range = (values: number[]) =>
      `${median(values).toFixed(1)} ms (${Math.min(...values).toFixed(1)} to ${Math.max(...values).toFixed(1)})`;
    for (const [label, times] of [
      ['200 lines', plus200],
      ['10 lines', plus10],
    ] as const) {
      console.log(
        `  ${label.padEnd(10)} to the frame ${range(times.map((time) => time.frame))} (goal: under 16 ms), in the page ${range(times.map((time) => time.inPage))}`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

void main();
