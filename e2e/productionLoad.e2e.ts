// The production family's web build (Firebase, Stripe, the hosted search index,
// Places; every setting its placeholder default) served locally: starting it
// must load every part of the app from its own server and reach out to no
// service the start-up does not use: no Stripe, sign-in, search, Places,
// Analytics or push service before the customer touches anything.
import type { Request } from 'playwright-core';

import type { TestCloud } from '../localcloud/src/testCloud';
import { startAppServer } from './appServer';
import { launchBrowser } from './browser';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

// What the start-up itself uses in production: the catalogue and home
// documents (Firestore, which also checks connectivity with a tiny picture from
// www.google.com) and the pictures of the categories (Storage download URLs).
// Nothing is let out: the test aborts these requests where they start.
const START_UP_SERVICES = new Set([
  'firestore.googleapis.com',
  'www.google.com',
  'firebasestorage.googleapis.com',
]);

let server: TestCloud;
beforeAll(async () => {
  server = await startAppServer('dist-firebase');
});
afterAll(() => server?.stop());

test('the production web build starts with no request to a service it has not used and none failing', async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const outside: string[] = [];
    const failed: string[] = [];
    const pageErrors: string[] = [];
    const isLocal = (request: Request) => LOCAL_HOSTS.has(new URL(request.url()).hostname);

    await page.route(
      (url) => !LOCAL_HOSTS.has(url.hostname),
      (route) => {
        const { hostname } = new URL(route.request().url());
        if (!START_UP_SERVICES.has(hostname)) outside.push(route.request().url());
        return route.abort('internetdisconnected');
      },
    );
    page.on('requestfailed', (request) => {
      if (isLocal(request)) failed.push(`${request.url()}: ${request.failure()?.errorText}`);
    });
    page.on('pageerror', (error) => pageErrors.push(error.message));

    await page.goto(server.baseUrl);
    await page.getByText('HOME', { exact: true }).last().waitFor();
    // Lazily started SDKs would reach out once the first screen has settled.
    await page.waitForTimeout(3000);

    expect({ outside, failed, pageErrors }).toEqual({ outside: [], failed: [], pageErrors: [] });
  } finally {
    await browser.close();
  }
});
