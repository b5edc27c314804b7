// The accessibility check of the browser tests: axe-core over the gallery's routes,
// failing on a serious or critical violation, each listed with its elements.
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { TestCloud } from '../localcloud/src/testCloud';
import { screenRoutes } from '../scripts/screenRoutes';
import { PHONE_VIEWPORT } from './appInBrowser';
import { startAppServer } from './appServer';
import { launchBrowser } from './browser';
import { GALLERY_CLOCK, openRoute, type Persona } from './galleryWalk';

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; failureSummary?: string }[];
}

const AXE_SCRIPT = path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js');

// A page's structure, which axe rates moderate: one main landmark, the
// screen's title as its top heading, headings in order.
const STRUCTURE_RULES = ['landmark-one-main', 'page-has-heading-one', 'heading-order'];

/** The serious and critical violations axe finds on the page as it shows now, and those of its structure. */
async function seriousViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(
    'axe.run(document, { resultTypes: ["violations"] }).then((result) => result.violations)',
  );
  return (violations as Violation[]).filter(
    (violation) =>
      violation.impact === 'serious' ||
      violation.impact === 'critical' ||
      STRUCTURE_RULES.includes(violation.id),
  );
}

const pageDescription = (page: Page) =>
  page.locator('meta[name="description"]').getAttribute('content');

const describeViolation = ({ id, help, nodes }: Violation) =>
  `${id} (${help}):\n${nodes
    .map(
      (node) =>
        `  ${node.target.join(' ')}\n    ${node.html.slice(0, 160)}\n    ${node.failureSummary?.replace(/\n/g, ' ')}`,
    )
    .join('\n')}`;

/**
 * Registers the check of every gallery route for one persona, in the file it is
 * called in: each persona has its own file, so the two run side by side.
 */
export function checkGalleryRoutes(persona: Persona): void {
  let server: TestCloud;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    server = await startAppServer('dist', GALLERY_CLOCK);
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await context.clock.install({ time: GALLERY_CLOCK });
    page = await context.newPage();
    await persona.prepare?.(page, server);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  describe(`every gallery route as ${persona.title} passes the accessibility rules`, () => {
    // The page's own line, as served, before any screen describes itself.
    let shopDescription: string | undefined;
    beforeAll(async () => {
      const served = await (await fetch(server.baseUrl)).text();
      shopDescription = /<meta\s+name="description"\s+content="([^"]*)"/.exec(served)?.[1];
      expect(shopDescription).toBeTruthy();
    });

    test.each(screenRoutes)('$name', async (route) => {
      await openRoute(page, server.baseUrl, route);
      expect((await seriousViolations(page)).map(describeViolation)).toEqual([]);
      expect(await pageDescription(page)).not.toBe(shopDescription);
    });
  });
}
