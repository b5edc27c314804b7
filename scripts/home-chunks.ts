// Run by scripts/web-size.sh with a web export as argument: prints, one a line,
// the script files a cold start fetches until the home sections are visible.
import path from 'node:path';

import { seedDataFolder } from '../localcloud/src/seed';
import { startTestCloud } from '../localcloud/src/testCloud';
import { PHONE_VIEWPORT } from '../e2e/appInBrowser';
import { launchBrowser } from '../e2e/browser';
import { waitForHomeSections } from './homeSections';

async function main() {
  const server = await startTestCloud({
    webDir: path.resolve(process.argv[2]),
    prepare: (dir) => seedDataFolder(dir),
  });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    const scripts = new Set<string>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.add(pathname);
    });
    await page.goto(`${server.baseUrl}/home`);
    await waitForHomeSections(page);
    for (const script of scripts) console.log(script);
  } finally {
    await browser.close();
    await server.stop();
  }
}

void main();
