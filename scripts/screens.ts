// The screenshot gallery: every route of scripts/screenRoutes.ts at two phone
// widths (390 and a narrow 320), as a guest and as the demo customer, each width
// on a freshly seeded local cloud. Writes screens/<width>/<persona>/<route>.png
// and screens/index.html.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/appInBrowser';
import { startAppServer } from '../e2e/appServer';
import { launchBrowser } from '../e2e/browser';
import { keepDemoCart } from '../e2e/demoCart';
import { signInAsDemoCustomer } from '../e2e/demoCustomer';
import type { TestCloud } from '../localcloud/src/testCloud';
import { SPLASH_SECONDS } from '../src/app/splashImage';
import { screenRoutes, type ScreenRoute, type ScreenStep } from './screenRoutes';

const outDir = path.resolve(__dirname, '../screens');
const viewports = [PHONE_VIEWPORT, { width: 320, height: 568 }];
type Viewport = (typeof viewports)[number];
// Long enough for the first data to arrive and animations to settle.
const SETTLE_MS = 800;
// A step's target that has not shown by then is not there for this persona (a guest has no addresses).
const STEP_WAIT_MS = 5000;
// The shop is seeded as of this Tuesday morning in Melbourne, and the pages' clocks start
// from it, so the pictures show the same dates, sales and open slots whatever the day.
const GALLERY_CLOCK = new Date('2027-01-12T07:00:00+11:00');

interface Persona {
  name: string;
  title: string;
  prepare?: (page: Page, server: TestCloud) => Promise<void>;
}

const personas: Persona[] = [
  { name: 'guest', title: 'Guest' },
  {
    name: 'customer',
    title: 'Demo customer',
    prepare: async (page, server) => {
      await signInAsDemoCustomer(page, server.baseUrl);
      await keepDemoCart(page, server);
    },
  },
];

const fileName = (route: ScreenRoute) => `${route.name.replace(/[^\w-]+/g, '-')}.png`;

async function takeStep(page: Page, step: ScreenStep): Promise<void> {
  const timeout = STEP_WAIT_MS;
  if ('tap' in step) {
    const { tap: name, role = 'button', pick } = step;
    const matches = page.getByRole(role, { name, exact: typeof name === 'string' });
    await (pick ? matches[pick]() : matches).click({ timeout });
  } else if ('into' in step) {
    await page.getByLabel(step.into, { exact: true }).fill(step.type, { timeout });
  } else if ('scrollToEndOf' in step) {
    // The list holding the text, scrolled as far as it goes.
    await page
      .getByText(step.scrollToEndOf, { exact: true })
      .first()
      .evaluate((element) => {
        let scroller = element.parentElement;
        while (
          scroller &&
          !(
            /auto|scroll/.test(getComputedStyle(scroller).overflowY) &&
            scroller.scrollHeight > scroller.clientHeight
          )
        ) {
          scroller = scroller.parentElement;
        }
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
  } else {
    await page
      .getByText(step.see, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout });
  }
}

/** Runs the route's steps; false when one could not be done. */
async function takeSteps(page: Page, steps: ScreenStep[]): Promise<boolean> {
  try {
    for (const step of steps) {
      await takeStep(page, step);
      await page.waitForTimeout(SETTLE_MS);
    }
    return true;
  } catch {
    return false;
  }
}

/** Each start stores the splash picture, which would cover the next start's first seconds. */
async function forgetSplashPicture(page: Page): Promise<void> {
  // The blank page before the first route has no store of the app's.
  if (page.url() !== 'about:blank') {
    await page.evaluate(() => localStorage.removeItem('splashimage'));
  }
}

const folderOf = (viewport: Viewport, persona: Persona) => `${viewport.width}/${persona.name}`;

async function shoot(
  browser: Browser,
  server: TestCloud,
  viewport: Viewport,
  persona: Persona,
): Promise<void> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.clock.install({ time: GALLERY_CLOCK });
  const page = await context.newPage();
  await persona.prepare?.(page, server);
  const folder = folderOf(viewport, persona);
  fs.mkdirSync(path.join(outDir, folder), { recursive: true });
  for (const route of screenRoutes) {
    if (!route.withSplash) await forgetSplashPicture(page);
    await page.goto(new URL(route.path, server.baseUrl).href);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(route.withSplash ? SPLASH_SECONDS * 1000 : SETTLE_MS);
    const reached = await takeSteps(page, route.steps ?? []);
    await page.screenshot({ path: path.join(outDir, folder, fileName(route)) });
    console.log(
      `${folder} ${route.name}${reached ? '' : ' (not reached: shows where its steps stopped)'}`,
    );
  }
  await context.close();
}

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);

function indexPage(): string {
  const columns = viewports.flatMap((viewport) =>
    personas.map((persona) => ({ viewport, persona })),
  );
  const header = columns
    .map(({ viewport, persona }) => `<th>${persona.title}, ${viewport.width} px</th>`)
    .join('');
  const rows = screenRoutes
    .map((route) => {
      const cells = columns
        .map(({ viewport, persona }) => {
          const src = `${folderOf(viewport, persona)}/${fileName(route)}`;
          return `<td><a href="${src}"><img src="${src}" width="${viewport.width}" alt="${escapeHtml(`${route.name}, ${persona.title}, ${viewport.width} px`)}"></a></td>`;
        })
        .join('');
      return `<tr><th scope="row">${escapeHtml(route.name)}<br><code>${escapeHtml(route.path)}</code></th>${cells}</tr>`;
    })
    .join('\n');
  return `<!doctype html>
<meta charset="utf-8">
<title>Pantrio screens</title>
<style>
  body { font-family: sans-serif; margin: 16px; }
  th[scope="row"] { text-align: left; vertical-align: top; padding-right: 16px; }
  td { padding: 8px; vertical-align: top; }
  img { border: 1px solid #ccc; }
</style>
<h1>Pantrio screens at ${viewports.map(({ width, height }) => `${width} × ${height}`).join(' and ')}</h1>
<table>
<tr><th>Route</th>${header}</tr>
${rows}
</table>
`;
}

async function main(): Promise<void> {
  fs.rmSync(outDir, { recursive: true, force: true });
  const browser = await launchBrowser();
  try {
    // A fresh shop per width: the customer's walk leaves an unpaid order behind.
    for (const viewport of viewports) {
      const server = await startAppServer('dist', GALLERY_CLOCK);
      try {
        for (const persona of personas) await shoot(browser, server, viewport, persona);
      } finally {
        await server.stop();
      }
    }
    fs.writeFileSync(path.join(outDir, 'index.html'), indexPage());
    console.log(`Wrote ${path.relative(process.cwd(), path.join(outDir, 'index.html'))}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
