// The web app installed and used with no network: after one visit it opens on
// the home it showed, browses what was seen, keeps the cart, says what needs
// the network, and refreshes once the network is back.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { waitForHomeSections } from '../scripts/homeSections';
import { NEEDS_NETWORK_TEXT, OFFLINE_TEXT } from '@/ui/offlineTexts';
import { appInBrowser, PHONE_VIEWPORT } from './appInBrowser';
import { launchProfileBrowser } from './browser';
import { cartProducts } from './demoCart';

const app = appInBrowser();

const open = (path: string) => app.page.goto(new URL(path, app.server.baseUrl).href);
const servedByWorker = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker?.controller !== null);

describe('the web app offline', () => {
  test('passes the browser’s installability checks', async () => {
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'install-'));
    const browser = await launchProfileBrowser(profile, PHONE_VIEWPORT);
    try {
      const page = await browser.newPage();
      await page.goto(app.server.baseUrl);
      await waitForHomeSections(page);
      await servedByWorker(page);
      const devTools = await browser.newCDPSession(page);
      const manifest = await devTools.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      const { installabilityErrors } = await devTools.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      await browser.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });

  test('opens and browses what was seen, keeps the cart, then refreshes when back online', async () => {
    const { page, server } = app;
    const product = cartProducts(server).regular;
    const [category] = product.categories;

    const tree = new URL('shop/resources/categories?visibleOnly=true', server.baseUrl);
    const [firstCategory] = (await (await fetch(tree)).json()) as { name: string }[];

    // One visit: the home, the categories, a category's list and a product page, with the product put in the cart.
    await open('');
    await waitForHomeSections(page);
    await servedByWorker(page);
    await open('categories');
    await page.getByText(firstCategory.name, { exact: true }).first().waitFor();
    await open(`category/${category}`);
    await page.getByText(product.name, { exact: true }).first().waitFor();
    await open(`product/${product.sku}`);
    await page.getByRole('button', { name: 'One more' }).click();
    await page.getByLabel('1 in the cart').waitFor();
    // The cart reaches the phone's store a moment after the last change.
    await page.waitForFunction(
      (sku) => (localStorage.getItem('unregistered') ?? '').includes(sku),
      product.sku,
    );
    await open('');
    await waitForHomeSections(page);
    await page.waitForLoadState('networkidle');

    await page.context().setOffline(true);
    await page.reload();
    await waitForHomeSections(page);
    await page.getByText(OFFLINE_TEXT).waitFor();

    await open('categories');
    await page.getByText(firstCategory.name, { exact: true }).first().waitFor();
    await open(`category/${category}`);
    await page.getByText(product.name, { exact: true }).first().waitFor();
    await open('cart');
    await page.getByText(product.name, { exact: true }).first().waitFor();
    const checkout = page.getByRole('button', { name: 'CHECKOUT' });
    await checkout.getByText(NEEDS_NETWORK_TEXT).waitFor();
    expect(await checkout.isDisabled()).toBe(true);

    // What changed meanwhile shows once the network is back.
    await open(`product/${product.sku}`);
    await page.getByText(product.name, { exact: true }).first().waitFor();
    server.ctx.documents.update(`products/${product.sku}`, { name: `${product.name} (new)` });
    await page.context().setOffline(false);
    await page.getByText(`${product.name} (new)`).first().waitFor();
    await page.getByText(OFFLINE_TEXT).waitFor({ state: 'detached' });
  });
});
