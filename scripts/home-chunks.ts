// Run by scripts/web-size.sh with a web export as argument: prints, one a line,
// the script files a cold start fetches until the home sections are drawn (not
// those the page asks for once it is idle after them).
import path from 'node:path';

import { seedDataFolder } from '../localcloud/src/seed';
import { startTestCloud } from '../localcloud/src/testCloud';
import { PHONE_VIEWPORT } from '../e2e/appInBrowser';
import { launchBrowser } from '../e2e/browser';
import { noteWhenHomeSectionsDrawn, sectionsDrawnAt, waitForHomeSections } from './homeSections';

async function main() {
  const server = await startTestCloud({
    webDir: path.resolve(process.argv[2]),
    prepare: (dir) => seedDataFolder(dir),
  });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await noteWhenHomeSectionsDrawn(context);
    const page = await context.newPage();
    // Script path -> when it was asked for, in milliseconds since 1970.
    const scripts = new Map<string, number>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js') && !scripts.has(pathname)) scripts.set(pathname, Date.now());
    });
    await page.goto(`${server.baseUrl}/home`);
    await waitForHomeSections(page);
    const drawnAt = await sectionsDrawnAt(page);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    for (const [script, askedAt] of scripts) {
      if (askedAt <= timeOrigin + drawnAt) console.log(script);
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

void main();
