// Run by scripts/bench-home.sh: the bare shell's web export, then the web
// builds to time (default dist/; several are timed in turn, run by run, so a
// change can be set beside the code before it on a busy machine).
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { seedDataFolder } from '../localcloud/src/seed';
import { startTestCloud, type TestCloud } from '../localcloud/src/testCloud';
import { startAppServer } from '../e2e/appServer';
import { launchBrowser } from '../e2e/browser';
import { noteWhenHomeSectionsDrawn, sectionsDrawnAt, waitForHomeSections } from './homeSections';

const RUNS = Number(process.env.BENCH_HOME_RUNS ?? 7);
const VIEWPORT = { width: 390, height: 844 };

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const firstContentfulPaint = (page: Page) =>
  page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.now(),
  );

/** Milliseconds from navigation start to the shell's first contentful paint. */
async function shellFirstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('shell').first().waitFor();
  const paint = await firstContentfulPaint(page);
  await context.close();
  return paint;
}

interface HomeStart {
  /** The main scripts have run (DOMContentLoaded over). */
  scriptsRun: number;
  firstPaint: number;
  sectionsVisible: number;
}

/** A cold start of the home page in a fresh profile, in milliseconds from navigation start. */
async function coldHomeStart(browser: Browser, url: string): Promise<HomeStart> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await noteWhenHomeSectionsDrawn(context);
  const page = await context.newPage();
  await page.goto(url);
  await waitForHomeSections(page);
  const start = {
    scriptsRun: await page.evaluate(
      () => performance.getEntriesByType('navigation')[0].toJSON().domContentLoadedEventEnd,
    ),
    firstPaint: await firstContentfulPaint(page),
    sectionsVisible: await sectionsDrawnAt(page),
  };
  await context.close();
  return start;
}

/** Download-URL requests of a start of the home page in the context's browser profile. */
async function urlRequestsOfStart(page: Page, url: string): Promise<number> {
  let urlRequests = 0;
  const count = (request: { url(): string }) => {
    if (request.url().includes('/files/url')) urlRequests += 1;
  };
  page.on('request', count);
  await page.goto(url);
  await waitForHomeSections(page);
  // Let the pictures resolve and the URL map reach the phone store (written 5 s after its last change).
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(6000);
  page.off('request', count);
  return urlRequests;
}

async function main() {
  const [shellDir, ...givenBuilds] = process.argv.slice(2);
  const builds = givenBuilds.length > 0 ? givenBuilds : ['dist'];
  const apps: TestCloud[] = await Promise.all(builds.map((build) => startAppServer(build)));
  const shell: TestCloud = await startTestCloud({
    webDir: path.resolve(shellDir),
    prepare: (dir) => seedDataFolder(dir),
  });
  const browser = await launchBrowser();
  try {
    const shellTimes: number[] = [];
    const starts: HomeStart[][] = builds.map(() => []);
    for (let run = 0; run < RUNS; run += 1) {
      shellTimes.push(await shellFirstPaint(browser, shell.baseUrl));
      for (const [index, app] of apps.entries())
        starts[index].push(await coldHomeStart(browser, `${app.baseUrl}/home`));
    }

    const shellMs = median(shellTimes);
    console.log(`bare shell first paint      ${shellMs.toFixed(0)} ms (median of ${RUNS})`);
    for (const [index, build] of builds.entries()) {
      const of = (phase: keyof HomeStart) => median(starts[index].map((start) => start[phase]));
      const homeMs = of('sectionsVisible');
      if (builds.length > 1) console.log(`${build}:`);
      console.log(
        `home sections visible       ${homeMs.toFixed(0)} ms (median of ${RUNS}, cold; ` +
          `scripts run ${of('scriptsRun').toFixed(0)}, first paint ${of('firstPaint').toFixed(0)})`,
      );
      console.log(
        `ratio                       ${(homeMs / shellMs).toFixed(2)}x (aim: at most 1.5x)`,
      );
    }

    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const cold = await urlRequestsOfStart(page, `${apps[0].baseUrl}/home`);
    const warm = await urlRequestsOfStart(page, `${apps[0].baseUrl}/home`);
    await context.close();
    console.log(`download-URL requests       cold ${cold}, warm ${warm} (aim: none warm)`);
  } finally {
    await browser.close();
    await shell.stop();
    await Promise.all(apps.map((app) => app.stop()));
  }
}

void main();
