// The set-up most browser journeys share: the web build on a fresh local cloud
// and one Chromium for the file, a new page (a fresh browser profile) per test.
import type { Browser, Page } from 'playwright-core';

import type { TestCloud } from '../localcloud/src/testCloud';
import { startAppServer } from './appServer';
import { launchBrowser } from './browser';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface AppInBrowser {
  readonly server: TestCloud;
  readonly browser: Browser;
  /** The current test's page. */
  readonly page: Page;
}

/** Registers the hooks of the file it is called in; read the fields inside tests. */
export function appInBrowser(viewport = PHONE_VIEWPORT): AppInBrowser {
  let server: TestCloud;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    server = await startAppServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });
  beforeEach(async () => {
    page = await browser.newPage({ viewport });
  });
  afterEach(async () => {
    await page.close();
  });

  return {
    get server() {
      return server;
    },
    get browser() {
      return browser;
    },
    get page() {
      return page;
    },
  };
}
