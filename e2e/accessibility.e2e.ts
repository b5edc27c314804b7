/*
 * Runs axe over the gallery's routes in a phone-sized page, once for each persona, and fails on
 * serious or critical violations. One server and one browser serve the whole file, while a persona
 * has its own context and page, prepared once and then taken from route to route.
 */
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { TestCloud } from '../localcloud/src/testCloud';
import { screenRoutes } from '../scripts/screenRoutes';
import { PHONE_VIEWPORT } from './appInBrowser';
import { startAppServer } from './appServer';
import { launchBrowser } from './browser';
import { GALLERY_CLOCK, openRoute, personas } from './galleryWalk';

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; failureSummary?: string }[];
}

const AXE_SCRIPT = path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js');

/** The serious and critical rule violations axe finds on the page as it shows now. */
async function seriousViolations(page: Page): Promise<Violation[]> {
  // A full page load drops anything added to the window, so axe is looked for before each run and
  // added only when absent.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  // The expression is passed as text because axe exists only in the page; its promise is awaited
  // there.
  const violations = await page.evaluate(
    'axe.run(document, { resultTypes: ["violations"] }).then((result) => result.violations)',
  );
  return (violations as Violation[]).filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
}

const describeViolation = ({ id, help, nodes }: Violation) =>
  `${id} (${help}):\n${nodes
    .map(
      (node) =>
        `  ${node.target.join(' ')}\n    ${node.html.slice(0, 160)}\n    ${node.failureSummary?.replace(/\n/g, ' ')}`,
    )
    .join('\n')}`;

let server: TestCloud;
let browser: Browser;
beforeAll(async () => {
  server = await startAppServer('dist', GALLERY_CLOCK);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe.each(personas)(
  'every gallery route as $title passes the accessibility rules',
  (persona) => {
    let context: BrowserContext;
    let page: Page;
    beforeAll(async () => {
      context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      // Installed before the page opens, so the page's clock starts at the moment the server was
      // given.
      await context.clock.install({ time: GALLERY_CLOCK });
      page = await context.newPage();
      await persona.prepare?.(page, server);
    });
    afterAll(() => context?.close());

    test.each(screenRoutes)('$name', async (route) => {
      await openRoute(page, server.baseUrl, route);
      const violations = await seriousViolations(page);
      // Comparing descriptions with an empty list makes a failure print the rules and elements
      // concerned.
      expect(violations.map(describeViolation)).toEqual([]);
    });
  },
);
