// The web address bar shows the screen on view: an opened address stays as it
// is, follows navigation, and browser back, forward and reload keep the place.
import type { Browser, Page } from 'playwright-core';

import { demoProducts } from '../localcloud/seed/products';
import type { TestCloud } from '../localcloud/src/testCloud';
import { startAppServer } from './appServer';
import { launchBrowser } from './browser';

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
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
});

afterEach(async () => {
  await page.close();
});

const sku = demoProducts()[0].sku;
const pathname = () => decodeURIComponent(new URL(page.url()).pathname);
const open = (path: string) => page.goto(new URL(path, server.baseUrl).href);
const shows = (text: string) => page.getByText(text, { exact: true }).last().waitFor();
const tabBar = () => page.locator('[role="tablist"]').first();
const tab = (label: string) => tabBar().getByText(label, { exact: true });
const selected = (label: string) => tabBar().locator('[aria-selected="true"]', { hasText: label });

describe('web address bar', () => {
  test.each([
    [`/product/${sku}`, 'Product Detail'],
    ['/category/instant-noodles', 'ProductList'],
    ['/orders/purchased', 'OrderList'],
    ['/cart', 'CART'],
    ['/me', 'ME'],
    ['/messages', 'No Message'],
    ['/checkout/confirm', 'Order Confirm'],
    ['/login', 'LoginModal'],
  ])('%s stays as opened, and a reload opens it again', async (path, screenText) => {
    await open(path);
    await shows(screenText);
    expect(pathname()).toBe(path);

    await page.reload();
    await shows(screenText);
    expect(pathname()).toBe(path);
  });

  // A tab is left for the first one by back, as a phone's back button does.
  test('follows navigation, and browser back, forward and reload keep the place', async () => {
    await open(`/product/${sku}`);
    await shows('Product Detail');
    await page.getByLabel(/back$/).click();
    await page.waitForURL(/\/home$/);
    await tab('CART').click();
    await page.waitForURL(/\/cart$/);

    await page.goBack();
    await page.waitForURL(/\/home$/);
    await selected('HOME').waitFor();
    await page.goForward();
    await page.waitForURL(/\/cart$/);
    await selected('CART').waitFor();

    await page.reload();
    await selected('CART').waitFor();
    expect(pathname()).toBe('/cart');
  });
});
