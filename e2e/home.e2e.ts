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
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

interface Slot {
  available: boolean;
  ordersLeft: number;
}

const SLOTS = 'configs/deliveryConfig/deliverySlotsByPostcode/';

/** The earliest date from today on with an open slot for the postcode, as the shop published it. */
function earliestOpenDate(postcode: string): string {
  const today = new Date().toLocaleDateString('en-CA');
  return [...server.ctx.documents.documents()]
    .filter((doc) => doc.path.startsWith(SLOTS))
    .map((doc) => ({ date: doc.path.slice(SLOTS.length), slots: doc.data[postcode] as Slot[] }))
    .filter(
      ({ date, slots }) => date >= today && slots?.some((s) => s.available && s.ordersLeft > 0),
    )
    .map(({ date }) => date)
    .sort()[0];
}

describe('home page in a browser', () => {
  test('shows the sliders, the flash sale countdown and the sections with their badges', async () => {
    await page.goto(`${server.baseUrl}/home`);
    await page.getByRole('heading', { name: 'Pantrio' }).waitFor();
    await page.getByRole('button', { name: 'Slider 1' }).waitFor();
    const countdown = page.getByLabel('Flash sale countdown');
    await countdown
      .getByText(/^\d\d$/)
      .first()
      .waitFor();
    for (const label of ['DAY', 'HR', 'MIN', 'SEC']) await countdown.getByText(label).waitFor();

    for (const section of ['FLASH SALE', 'BEST SELLER', 'NEW ARRIVAL', 'RECOMMEND']) {
      await page.getByRole('button', { name: section }).waitFor();
      expect(await page.getByRole('list', { name: section }).getByRole('button').count()).toBe(6);
    }
    expect(await page.getByText('SAVE', { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByText('Low Stock').count()).toBeGreaterThan(0);
    expect(await page.getByText('Sold Out').count()).toBeGreaterThan(0);
  });

  test('a banner opens its section as a product list', async () => {
    await page.getByRole('button', { name: 'BEST SELLER' }).click();
    await page.waitForURL(/\/category\/best-seller\?title=BEST(%20|\+)SELLER$/);
  });

  test('the postcode check names the earliest open date', async () => {
    await page.goto(`${server.baseUrl}/home`);
    await page.getByRole('button', { name: 'Check delivery postcode' }).click();
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByText('Postcode is required.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByLabel('Postcode', { exact: true }).fill('3000');
    await page.getByRole('button', { name: 'Search' }).click();
    await page
      .getByText(
        `Yeah, your location is in the range of delivery! Next Delivery date is ${earliestOpenDate('3000')}.`,
      )
      .waitFor();
    expect(await page.evaluate(() => localStorage.getItem('postcodeDeliveryAvailability'))).toBe(
      'available',
    );
    await page.getByRole('button', { name: 'Close' }).click();
  });
});
