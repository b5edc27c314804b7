// The production family's web build (the Firebase JS SDK) on Google's Firestore
// emulator, with the repository's rules, and the Authentication emulator, both
// seeded with the demo shop: a customer's walk from the home page to the order
// confirmation and their address. The build names the emulators by fixed host
// names, which this browser maps to the free ports they run on. Cloud Storage
// has no emulator here: its download requests are answered with the demo
// shop's pictures in Storage's own REST shape, so the pictures go through the
// real SDK too. Other outside services are cut off.
import type { Browser, Page, Route } from 'playwright-core';

import { DEMO_CUSTOMER, demoDocuments } from '../localcloud/seed/demoShop';
import { demoProducts } from '../localcloud/seed/products';
import { filesDir } from '../localcloud/src/files/plugin';
import { resolveStoragePath } from '../localcloud/src/files/storagePath';
import type { TestCloud } from '../localcloud/src/testCloud';
import type { DocumentStore } from '@/services/cloud/documents';
import { startAuthEmulator, type AuthEmulator } from '../testing/authEmulator';
import {
  describeOnFirestoreEmulator,
  emulatorStores,
  startFirestoreEmulator,
  type FirestoreEmulator,
} from '../testing/firestoreEmulator';
import { PHONE_VIEWPORT } from './appInBrowser';
import { startAppServer } from './appServer';
import { launchBrowser } from './browser';
import { guestCartGoods } from './demoCart';

// The names the "firebase-emulators" build connects to (scripts/build-web.sh).
const FIRESTORE_HOST = 'firestore.emulators.test';
const AUTH_HOST = 'auth.emulators.test';
const STORAGE_HOST = 'firebasestorage.googleapis.com';
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', FIRESTORE_HOST, AUTH_HOST]);
const CUSTOMER = `customers/${DEMO_CUSTOMER.uid}`;

// In the guest's cart before the app starts.
const goods = guestCartGoods();
const snacks = demoProducts()
  .filter((product) => !product.archived && product.categories.includes('snacks'))
  .sort((a, b) => b.priority - a.priority);

async function inBatches<T>(items: T[], write: (item: T) => Promise<void>) {
  for (let start = 0; start < items.length; start += 50) {
    await Promise.all(items.slice(start, start + 50).map(write));
  }
}

describeOnFirestoreEmulator('the production web build on the Firebase emulators', () => {
  let firestore: FirestoreEmulator;
  let auth: AuthEmulator;
  let server: TestCloud;
  let browser: Browser;
  let stores: ReturnType<typeof emulatorStores>;
  let owner: DocumentStore;

  beforeAll(async () => {
    [firestore, auth, server] = await Promise.all([
      startFirestoreEmulator(),
      startAuthEmulator(),
      startAppServer('dist-firebase-emulators'),
    ]);
    stores = emulatorStores(firestore);
    owner = stores.open('owner');
    await inBatches([...demoDocuments(new Date())], ([path, data]) => owner.doc(path).set(data));
    await auth.createAccount({
      uid: DEMO_CUSTOMER.uid,
      phoneNumber: DEMO_CUSTOMER.phoneNumber,
      displayName: DEMO_CUSTOMER.displayName,
    });
    const authPort = new URL(auth.url).port;
    browser = await launchBrowser([
      `--host-resolver-rules=MAP ${FIRESTORE_HOST} ${firestore.host}:${firestore.port}, MAP ${AUTH_HOST} 127.0.0.1:${authPort}`,
    ]);
  }, 180_000);
  afterAll(async () => {
    await browser?.close();
    await stores?.close();
    await Promise.all([firestore?.stop(), auth?.stop(), server?.stop()]);
  });

  /** Storage's REST answers: an object's metadata with a download token, then its bytes,
   * from the demo shop's pictures in the local cloud's files folder. */
  async function answerFromPictures(route: Route) {
    const url = new URL(route.request().url());
    const storagePath = decodeURIComponent(url.pathname.split('/o/')[1] ?? '');
    const file = resolveStoragePath(filesDir(server.ctx), storagePath);
    const headers = { 'access-control-allow-origin': '*' };
    if (!file) {
      return route.fulfill({
        status: 404,
        headers,
        json: { error: { code: 404, message: 'Not Found.' } },
      });
    }
    if (url.searchParams.get('alt') === 'media') {
      const type = file.endsWith('.png') ? 'image/png' : 'image/jpeg';
      return route.fulfill({ headers: { ...headers, 'content-type': type }, path: file });
    }
    const bucket = url.pathname.split('/')[3];
    return route.fulfill({
      headers,
      json: { name: storagePath, bucket, downloadTokens: 'journey-token' },
    });
  }

  async function openPage(): Promise<{ page: Page; pictures: string[]; failed: string[] }> {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    const pictures: string[] = [];
    const failed: string[] = [];
    await page.route(
      (url) => !LOCAL_HOSTS.has(url.hostname),
      (route) => {
        if (new URL(route.request().url()).hostname !== STORAGE_HOST) {
          return route.abort('internetdisconnected');
        }
        pictures.push(route.request().url());
        return answerFromPictures(route);
      },
    );
    page.on('requestfailed', (request) => {
      const { hostname } = new URL(request.url());
      const error = request.failure()?.errorText;
      // The page itself ends what is under way when it moves on: a listener's
      // long poll, or the code of the next screens it fetches while idle.
      if (
        hostname !== FIRESTORE_HOST &&
        LOCAL_HOSTS.has(hostname) &&
        error !== 'net::ERR_ABORTED'
      ) {
        failed.push(`${request.url()}: ${error}`);
      }
    });
    const cart = JSON.stringify(JSON.stringify(goods));
    await page.addInitScript(
      `localStorage.getItem('unregistered') ?? localStorage.setItem('unregistered', ${cart});`,
    );
    return { page, pictures, failed };
  }

  const button = (page: Page, name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' });
  const shows = (page: Page, text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

  test('home, a list, a product, the cart, phone sign-in, the order confirmation, ME and an address', async () => {
    const { page, pictures, failed } = await openPage();
    const at = (path: string) => page.goto(new URL(path, server.baseUrl).href);

    // Home: its sections from Firestore, its pictures through Storage.
    await at('home');
    await page.getByRole('heading', { name: 'Pantrio' }).waitFor();
    for (const section of ['BEST SELLER', 'NEW ARRIVAL']) {
      await page.getByRole('list', { name: section }).getByRole('button').first().waitFor();
    }
    expect(pictures.length).toBeGreaterThan(0);

    // A category list, then one of its products, added to the cart.
    await at('category/snacks?title=Snacks');
    // A product card is named by what it shows, its name first.
    await page.getByRole('button', { name: snacks[0].name }).first().click();
    await shows(page, snacks[0].name);
    await button(page, 'One more').click();
    await page.getByLabel('1 in the cart').waitFor();

    // The cart, and its checkout asks a guest to sign in.
    await at('cart');
    await shows(page, goods[0].name);
    await page.getByRole('checkbox', { name: 'SELECT ALL' }).click();
    await button(page, 'CHECKOUT').click();
    await shows(page, 'Other Sign In Options');

    // Phone sign-in on the Authentication emulator, on to the order confirmation.
    const login = (label: string) => page.getByLabel(label, { exact: true }).first();
    await login('4XXXXXXXX').fill(DEMO_CUSTOMER.nationalNumber);
    await page
      .getByRole('button', { name: /^(SEND CODE|RESEND)/ })
      .first()
      .click();
    await page
      .getByRole('button', { name: /^RESEND \(\d+s\)$/ })
      .first()
      .waitFor();
    await login('TYPE CODE HERE').fill(await auth.latestCode(DEMO_CUSTOMER.phoneNumber));
    await button(page, 'Login').click();
    await page.waitForURL(/\/checkout\/confirm$/);
    await shows(page, 'Order Confirm');

    // The customer's address and a delivery slot, both read from Firestore.
    await button(page, 'Please Select Address').click();
    await page.getByRole('button', { name: '18 Lonsdale Street' }).first().click();
    await page.getByRole('heading', { name: 'Delivery Time' }).waitFor();
    await page
      .getByRole('radio', { name: /\(\w+day\)$/ })
      .first()
      .click();
    await page
      .getByRole('radio', { name: /^\d\d:\d\d-\d\d:\d\d$/ })
      .first()
      .click();
    await button(page, 'Select This Time').click();
    await shows(page, 'Order Confirm');
    await page
      .getByText(/^TOTAL: \$\d+\.\d\d$/)
      .first()
      .waitFor();

    // ME, from the customer document.
    await at('me');
    await shows(page, `Hi, ${DEMO_CUSTOMER.displayName}`);

    // An address edit, written through the rules.
    const addresses = await owner.collection(`${CUSTOMER}/addresses`).get();
    const home = addresses.docs.find((doc) => doc.get('address') === '18 Lonsdale Street')!;
    await at('addresses');
    await shows(page, 'My Address');
    await button(page, 'Edit 18 Lonsdale Street').click();
    await shows(page, 'Edit Address');
    await page.getByLabel('Address Comment', { exact: true }).fill('Ring the side door.');
    await button(page, 'Save').click();
    await shows(page, 'My Address');
    // The list shows again once the write is acknowledged.
    expect((await owner.doc(home.path).get()).get('comment')).toBe('Ring the side door.');

    expect(failed).toEqual([]);
    await page.close();
  }, 120_000);
});
