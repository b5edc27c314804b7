// Run by scripts/bench-vitals.sh: the bare shell's web export and the app's
// (and any other exports of it given), each started cold on a throttled phone
// profile, run after run in turn.
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import { seedDataFolder } from '../localcloud/src/seed';
import { startTestCloud, type TestCloud } from '../localcloud/src/testCloud';
import { startAppServer } from '../e2e/appServer';
import { launchBrowser } from '../e2e/browser';
import { noteWhenHomeSectionsDrawn, sectionsDrawnAt, waitForHomeSections } from './homeSections';

const RUNS = Number(process.env.BENCH_VITALS_RUNS ?? 5);
const VIEWPORT = { width: 390, height: 844 };
/** A mid-range phone on a slow mobile network. */
const PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

type Figures = Record<string, number>;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Paints, layout shifts and interactions, noted by the page as they happen.
 * No named helpers in what runs in the page: it runs as its source text.
 */
function observeVitals() {
  const vitals = { lcp: 0, cls: 0, events: [] as { id: number; duration: number }[], tapAt: 0 };
  (window as unknown as { vitals: typeof vitals }).vitals = vitals;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) vitals.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput) vitals.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId: number })[])
      if (entry.interactionId)
        vitals.events.push({ id: entry.interactionId, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  addEventListener('pointerdown', (event) => (vitals.tapAt = event.timeStamp), true);
}

async function phoneContext(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: false });
  await context.addInitScript(observeVitals);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downloadBytesPerSecond,
    uploadThroughput: PHONE.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  return { context, page, cdp };
}

/** Bytes and requests on the wire from now until the network is quiet. */
function countTraffic(cdp: CDPSession) {
  const traffic = { bytes: 0, requests: 0 };
  cdp.on('Network.requestWillBeSent', () => (traffic.requests += 1));
  cdp.on('Network.loadingFinished', (event) => (traffic.bytes += event.encodedDataLength));
  return traffic;
}

async function loadFigures(
  page: Page,
  traffic: { bytes: number; requests: number },
): Promise<Figures> {
  await page.waitForLoadState('networkidle');
  const vitals = await page.evaluate(() => {
    const { lcp, cls } = (window as unknown as { vitals: { lcp: number; cls: number } }).vitals;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    return { fcp, lcp, cls };
  });
  return { ...vitals, kB: traffic.bytes / 1000, requests: traffic.requests };
}

async function shellStart(browser: Browser, url: string): Promise<Figures> {
  const { context, page, cdp } = await phoneContext(browser);
  const traffic = countTraffic(cdp);
  await page.goto(url);
  await page.getByText('shell').first().waitFor();
  const figures = await loadFigures(page, traffic);
  await context.close();
  return figures;
}

/**
 * A tap, in milliseconds: to the frame that shows its first effect (the
 * longest Event Timing entry of the interaction; none is noted under 16 ms),
 * and, given the label or text of what the next screen shows, to its first frame.
 */
async function tap(page: Page, target: Locator, shows?: string): Promise<Figures> {
  const seen = await page.evaluate((shows) => {
    const w = window as unknown as Watched;
    delete w.shownAt;
    if (shows) {
      new MutationObserver((_, observer) => {
        const drawn =
          document.querySelector(`[aria-label="${shows}"]`) ||
          [...document.querySelectorAll('div')].some((node) => node.textContent === shows);
        if (!drawn) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (w.shownAt = performance.now())));
      }).observe(document, { subtree: true, childList: true });
    }
    return w.vitals.events.length;
  }, shows ?? null);
  await target.click();
  const figures: Figures = {};
  if (shows) {
    await page.waitForFunction(() => 'shownAt' in window);
    figures.content = await page.evaluate(() => {
      const w = window as unknown as Watched;
      return (w.shownAt ?? NaN) - w.vitals.tapAt;
    });
  }
  // Event Timing entries arrive after the frame they measure.
  await page.waitForTimeout(500);
  figures.frame = await page.evaluate((from) => {
    const { events } = (window as unknown as Watched).vitals;
    return Math.max(16, ...events.slice(from).map((event) => event.duration));
  }, seen);
  return figures;
}

interface Watched {
  shownAt?: number;
  vitals: { events: { duration: number }[]; tapAt: number };
}

/** The taps of a visit from home: the SPECIAL tab, the CATEGORIES and CART tabs, a product. */
async function taps(page: Page): Promise<Figures> {
  const tabBar = page.locator('[role="tablist"]').filter({ hasText: 'CATEGORIES' });
  const special = await tap(page, page.getByRole('tab', { name: 'SPECIAL' }));
  await page.getByRole('tab', { name: 'RECOMMEND' }).click();
  const categories = await tap(page, tabBar.getByText('CATEGORIES', { exact: true }));
  const cart = await tap(page, tabBar.getByText('CART', { exact: true }), 'Your Cart is Empty');
  await tabBar.getByText('HOME', { exact: true }).click();
  const firstProduct = page.getByRole('list', { name: 'BEST SELLER' }).getByRole('button').first();
  const product = await tap(page, firstProduct, 'One more');
  return {
    tapSpecial: special.frame,
    tapCategories: categories.frame,
    tapCart: cart.frame,
    tapProduct: product.frame,
    cartContent: cart.content,
    productContent: product.content,
  };
}

async function appStart(browser: Browser, url: string): Promise<Figures> {
  const { context, page, cdp } = await phoneContext(browser);
  await noteWhenHomeSectionsDrawn(context);
  const traffic = countTraffic(cdp);
  await page.goto(`${url}/home`);
  await waitForHomeSections(page);
  const figures = { ...(await loadFigures(page, traffic)), sections: await sectionsDrawnAt(page) };
  Object.assign(figures, await taps(page));
  await context.close();
  return figures;
}

async function main() {
  const [shellDir, ...builds] = process.argv.slice(2);
  const apps: TestCloud[] = [];
  for (const build of builds) apps.push(await startAppServer(build));
  const shell: TestCloud = await startTestCloud({
    webDir: path.resolve(shellDir),
    prepare: (dir) => seedDataFolder(dir),
  });
  const browser = await launchBrowser();
  try {
    const shellRuns: Figures[] = [];
    const appRuns: Figures[][] = builds.map(() => []);
    for (let run = 0; run < RUNS; run += 1) {
      shellRuns.push(await shellStart(browser, shell.baseUrl));
      for (const [index, app] of apps.entries())
        appRuns[index].push(await appStart(browser, app.baseUrl));
    }
    builds.forEach((build, index) => report(build, shellRuns, appRuns[index]));
  } finally {
    await browser.close();
    await shell.stop();
    for (const app of apps) await app.stop();
  }
}

function report(build: string, shellRuns: Figures[], appRuns: Figures[]) {
  const of = (runs: Figures[], figure: string) => median(runs.map((run) => run[figure]));
  console.log(
    `\n${build}, phone profile: CPU ${PHONE.cpuSlowdown}x slower, ${PHONE.latencyMs} ms latency, 1.6 Mbps down, 750 kbps up, cold; medians of ${RUNS}`,
  );
  console.log(`${''.padEnd(28)}${'app'.padStart(10)}${'shell'.padStart(10)}  goal`);
  const row = (label: string, figure: string, unit: string, goal: string, digits = 0) => {
    const shown = (runs: Figures[]) => `${of(runs, figure).toFixed(digits)}${unit}`.padStart(10);
    console.log(`${label.padEnd(28)}${shown(appRuns)}${shown(shellRuns)}  ${goal}`);
  };
  row(
    'first contentful paint',
    'fcp',
    ' ms',
    `at most ${(of(shellRuns, 'fcp') * 0.5).toFixed(0)} ms (0.5x)`,
  );
  row(
    'largest contentful paint',
    'lcp',
    ' ms',
    // Measured against the shell's first paint, as the sections are.
    `at most ${(of(shellRuns, 'fcp') * 1.3).toFixed(0)} ms (1.3x the shell's first paint)`,
  );
  row('cumulative layout shift', 'cls', '', 'at most 0.05', 3);
  row('kB before the network is quiet', 'kB', ' kB', '');
  row('requests', 'requests', '', '');
  const tapRow = (label: string, figure: string, goal: string) =>
    console.log(
      `${label.padEnd(28)}${(of(appRuns, figure).toFixed(0) + ' ms').padStart(10)}  ${goal}`,
    );
  tapRow('tap SPECIAL, next frame', 'tapSpecial', 'at most 100 ms');
  tapRow('tap CATEGORIES, next frame', 'tapCategories', 'at most 100 ms');
  tapRow('tap CART, next frame', 'tapCart', 'at most 100 ms');
  tapRow('tap a product, next frame', 'tapProduct', 'at most 100 ms');
  tapRow('tap CART, its content', 'cartContent', 'at most 1000 ms');
  tapRow('tap a product, its page', 'productContent', 'at most 1000 ms');
  const sections = of(appRuns, 'sections');
  console.log(
    `home sections visible       ${sections.toFixed(0)} ms, ${(sections / of(shellRuns, 'fcp')).toFixed(2)}x the shell's first paint (goal: at most 1.5x)`,
  );
}

void main();
