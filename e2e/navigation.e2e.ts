import type { Page } from 'playwright-core';

import { appInBrowser } from './appInBrowser';

const app = appInBrowser({ width: 420, height: 860 });

const tabLabels = ['HOME', 'CATEGORIES', 'CART', 'ME'];

const tabBar = (page: Page) => page.locator('[role="tablist"]').filter({ hasText: 'CATEGORIES' });

describe('app shell in a browser', () => {
  test('shows the tab bar with its icon glyphs and switches tabs', async () => {
    const { page, server } = app;
    await page.goto(server.baseUrl);
    for (const label of tabLabels) {
      await page.getByText(label, { exact: true }).last().waitFor();
    }
    // The tab icons are glyphs of the app's own icon font: it must have loaded.
    await page.waitForFunction(() =>
      [...document.fonts].some((font) => font.status === 'loaded' && /tab/i.test(font.family)),
    );
    await tabBar(page).getByText('CART', { exact: true }).click();
    await page.waitForURL(/\/cart$/);
    await tabBar(page).getByText('ME', { exact: true }).click();
    await page.waitForURL(/\/me$/);
  });

  test('a product link opens the product above the tab bar', async () => {
    const { page, server } = app;
    await page.goto(new URL('product/DEMO-SKU', server.baseUrl).href);
    await page.getByText('Product Detail', { exact: true }).waitFor();
    await page.getByLabel(/back$/).click();
    await page.getByText('CATEGORIES', { exact: true }).last().waitFor();
  });

  test('a cart link opens the cart tab', async () => {
    const { page, server } = app;
    await page.goto(new URL('cart', server.baseUrl).href);
    // The tab label reads "CART" on every tab and the address is /cart from the
    // start: only the selected tab tells the cart apart from the normal start.
    await tabBar(page).locator('[aria-selected="true"]', { hasText: 'CART' }).waitFor();
    await page.waitForURL(/\/cart$/);
  });

  test("the search's back button returns to the tab the search was opened from", async () => {
    const { page, server } = app;
    await page.goto(new URL('categories', server.baseUrl).href);
    await page.getByLabel('Search', { exact: true }).first().click();
    await page.getByText('Search Products', { exact: true }).waitFor();
    await page.getByLabel(/back$/i).first().click();
    await tabBar(page).locator('[aria-selected="true"]', { hasText: 'CATEGORIES' }).waitFor();
  });
});
