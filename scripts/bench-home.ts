// Run by scripts/bench-home.sh with the bare shell's web export as argument.
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';

import { seedDataFolder } from '../localcloud/src/seed';
import { startTestCloud, type TestCloud } from '../localcloud/src/testCloud';
import { startAppServer } from '../e2e/appServer';
import { launchBrowser } from '../e2e/browser';
import { waitForHomeSections } from './homeSections';

const RUNS = 5;
const VIEWPORT = { width: 390, height: 844 };

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds from navigation start to the shell's first contentful paint. */
async function shellFirstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('shell').first().waitFor();
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.now(),
  );
  await context.close();
  return paint;
}

/** Milliseconds from navigation start until the home sections show their products. */
async function homeSectionsVisible(context: BrowserContext, url: string) {
  const page = await context.newPage();
  let urlRequests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/files/url')) urlRequests += 1;
  });
  await page.goto(url);
  await waitForHomeSections(page);
  const visible = await page.evaluate(() => performance.now());
  // Let the pictures resolve and the URL map reach the phone store (written 5 s after its last change).
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(6000);
  await page.close();
  return { visible, urlRequests };
}

async function main() {
  const shellDir = path.resolve(process.argv[2]);
  const app: TestCloud = await startAppServer();
  const shell: TestCloud = await startTestCloud({
    webDir: shellDir,
    prepare: (dir) => seedDataFolder(dir),
  });
  const browser = await launchBrowser();
  try {
    const shellTimes: number[] = [];
    const homeTimes: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      shellTimes.push(await shellFirstPaint(browser, shell.baseUrl));
      const context = await browser.newContext({ viewport: VIEWPORT });
      homeTimes.push((await homeSectionsVisible(context, `${app.baseUrl}/home`)).visible);
      await context.close();
    }

    const context = await browser.newContext({ viewport: VIEWPORT });
    const cold = await homeSectionsVisible(context, `${app.baseUrl}/home`);
    const warm = await homeSectionsVisible(context, `${app.baseUrl}/home`);
    await context.close();

    const shellMs = median(shellTimes);
    const homeMs = median(homeTimes);
    console.log(`bare shell first paint      ${shellMs.toFixed(0)} ms (median of ${RUNS})`);
    console.log(`home sections visible       ${homeMs.toFixed(0)} ms (median of ${RUNS}, cold)`);
    console.log(
      `ratio                       ${(homeMs / shellMs).toFixed(2)}x (aim: at most 1.5x)`,
    );
    console.log(
      `download-URL requests       cold ${cold.urlRequests}, warm ${warm.urlRequests} (aim: none warm)`,
    );
  } finally {
    await browser.close();
    await shell.stop();
    await app.stop();
  }
}

void main();
