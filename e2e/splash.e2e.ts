import type { Browser, Page } from 'playwright-core';

import type { TestCloud } from '../localcloud/src/testCloud';
import { startAppServer } from './appServer';
import { launchBrowser } from './browser';

let server: TestCloud;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  server = await startAppServer();
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 420, height: 860 } });
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe('launch splash in a browser', () => {
  test('the first start goes straight on; the next shows the picture until "Close" is tapped', async () => {
    await page.goto(server.baseUrl);
    await page.getByText('HOME', { exact: true }).last().waitFor();
    expect(await page.getByText(/Close in/).count()).toBe(0);
    await page.waitForFunction(() => localStorage.getItem('splashimage') !== null);

    await page.reload();
    await page.getByText(' Close in 5 seconds').waitFor();
    const close = page.getByText('Close', { exact: true });
    await close.waitFor({ timeout: 5000 });
    await close.click();

    await page.getByText('HOME', { exact: true }).last().waitFor();
    expect(await page.getByText(/Close in|^Close$/).count()).toBe(0);
  });
});
