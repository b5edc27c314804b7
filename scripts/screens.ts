// The screenshot gallery: every route of scripts/screenRoutes.ts at two phone
// widths (390 and a narrow 320), as a guest and as the demo customer, each width
// on a freshly seeded local cloud. Writes screens/<width>/<persona>/<route>.png
// and screens/index.html.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/appInBrowser';
import { startAppServer } from '../e2e/appServer';
import { launchBrowser } from '../e2e/browser';
import { GALLERY_CLOCK, openRoute, personas, type Persona } from '../e2e/galleryWalk';
import type { TestCloud } from '../localcloud/src/testCloud';
import { screenRoutes, type ScreenRoute } from './screenRoutes';

const outDir = path.resolve(__dirname, '../screens');
const viewports = [PHONE_VIEWPORT, { width: 320, height: 568 }];
type Viewport = (typeof viewports)[number];
const fileName = (route: ScreenRoute) => `${route.name.replace(/[^\w-]+/g, '-')}.png`;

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
    const reached = await openRoute(page, server.baseUrl, route);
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
