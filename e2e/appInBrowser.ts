// The set-up browser journeys share: the web build on a fresh local cloud and
// one Chromium for the file, a new page (a fresh browser profile) per test, or
// one page for the whole file where each test goes on from where the last left off.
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

export interface AppInBrowserOptions {
  /** One page for all the file's tests, opened before the first. */
  onePage?: boolean;
  /**
   * The moment the shop is seeded at and each page's clock starts from (it then
   * runs on), for journeys whose outcome depends on the day or the hour.
   */
  clock?: Date;
}

/** Registers the hooks of the file it is called in; read the fields inside tests. */
export function appInBrowser(
  viewport = PHONE_VIEWPORT,
  { onePage = false, clock }: AppInBrowserOptions = {},
): AppInBrowser {
  let server: TestCloud;
  let browser: Browser;
  let page: Page;

  const openPage = async () => {
    page = await browser.newPage({ viewport });
    if (clock) await page.clock.install({ time: clock });
  };
  beforeAll(async () => {
    server = await startAppServer('dist', clock);
    browser = await launchBrowser();
    if (onePage) await openPage();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });
  if (!onePage) {
    beforeEach(openPage);
    afterEach(async () => {
      await page.close();
    });
  }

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
