import { PHONE_VIEWPORT, appInBrowser } from './appInBrowser';
import { scrollToEndOfList } from './galleryWalk';

// A banner is opened from the home page the first test leaves on show.
const app = appInBrowser(PHONE_VIEWPORT, { onePage: true });

interface Slot {
  available: boolean;
  ordersLeft: number;
}

const SLOTS = 'configs/deliveryConfig/deliverySlotsByPostcode/';

/** The earliest date from today on with an open slot for the postcode, as the shop published it. */
function earliestOpenDate(postcode: string): string {
  const today = new Date().toLocaleDateString('en-CA');
  return [...app.server.ctx.documents.documents()]
    .filter((doc) => doc.path.startsWith(SLOTS))
    .map((doc) => ({ date: doc.path.slice(SLOTS.length), slots: doc.data[postcode] as Slot[] }))
    .filter(
      ({ date, slots }) => date >= today && slots?.some((s) => s.available && s.ordersLeft > 0),
    )
    .map(({ date }) => date)
    .sort()[0];
}

describe('home app.page in a browser', () => {
  test('shows the sliders, the flash sale countdown and the sections with their badges', async () => {
    await app.page.goto(`${app.server.baseUrl}/home`);
    await app.page.getByRole('heading', { name: 'Pantrio' }).waitFor();
    // The top tab is read once, by its label: "RECOMMEND", not "RECOMMEND RECOMMEND".
    await app.page.getByRole('tab', { name: 'RECOMMEND', exact: true, selected: true }).waitFor();
    await app.page.getByRole('button', { name: 'Slider 1' }).waitFor();
    const countdown = app.page.getByLabel('Flash sale countdown');
    await countdown
      .getByText(/^\d\d$/)
      .first()
      .waitFor();
    for (const label of ['DAY', 'HR', 'MIN', 'SEC']) await countdown.getByText(label).waitFor();

    for (const section of ['FLASH SALE', 'BEST SELLER', 'NEW ARRIVAL', 'RECOMMEND']) {
      await app.page.getByRole('button', { name: section, exact: true }).waitFor();
      expect(await app.page.getByRole('list', { name: section }).getByRole('button').count()).toBe(
        6,
      );
    }
    // The sections draw their tiles one after another: wait for each badge.
    for (const [badge, exact] of [
      ['SAVE', true],
      ['Low Stock', false],
      ['Sold Out', false],
    ] as const) {
      await app.page.getByText(badge, { exact }).first().waitFor();
    }
  });

  test('the slider pictures fill their band, without bars beside them', async () => {
    const slider = app.page.getByRole('button', { name: 'Slider 1' });
    const band = (await slider.boundingBox())!;
    expect(band.width).toBe(PHONE_VIEWPORT.width);
    // Drawn over the whole band: a picture of another shape loses its margins, not the band its edges.
    const picture = slider.locator('img').first();
    expect(await picture.evaluate((element) => getComputedStyle(element).objectFit)).toBe('cover');
    const drawn = (await picture.boundingBox())!;
    expect([drawn.width, drawn.height]).toEqual([band.width, band.height]);
  });

  test('a banner opens its section as a product list', async () => {
    await app.page.getByRole('button', { name: 'BEST SELLER', exact: true }).click();
    await app.page.waitForURL(/\/category\/best-seller\?title=BEST(%20|\+)SELLER$/);
  });

  test('the postcode check names the earliest open date', async () => {
    await app.page.goto(`${app.server.baseUrl}/home`);
    await app.page.getByRole('button', { name: 'Check delivery postcode' }).click();
    await app.page.getByRole('button', { name: 'Search' }).click();
    await app.page.getByText('Postcode is required.').waitFor();
    await app.page.getByRole('button', { name: 'OK' }).click();

    await app.page.getByLabel('Postcode', { exact: true }).fill('3000');
    await app.page.getByRole('button', { name: 'Search' }).click();
    await app.page
      .getByText(
        `Yeah, your location is in the range of delivery! Next Delivery date is ${earliestOpenDate('3000')}.`,
      )
      .waitFor();
    expect(
      await app.page.evaluate(() => localStorage.getItem('postcodeDeliveryAvailability')),
    ).toBe('available');
    await app.page.getByRole('button', { name: 'Close' }).click();
  });

  test("the guest's sign-up envelope leaves the end of home clear", async () => {
    const { page } = app;
    await page.goto(`${app.server.baseUrl}/home`);
    const envelope = page.getByRole('button', { name: 'Sign up gift' });
    const hint = page.getByText('Login to Unlock Fancy Recommendations', { exact: true });
    await hint.waitFor({ state: 'attached' });
    // To the very end of the tab's list.
    await scrollToEndOfList(hint);
    await hint.waitFor();
    // The last text sits above the envelope, not under it.
    const last = (await hint.boundingBox())!;
    const gift = (await envelope.boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(gift.y);
  });

  test('SPECIAL has its own address and history entry; RECOMMEND is kept where it was', async () => {
    const { page } = app;
    await page.goto(`${app.server.baseUrl}/home`);
    const banner = page.getByRole('button', { name: 'NEW ARRIVAL', exact: true });
    await banner.scrollIntoViewIfNeeded();
    const scrolledTo = (await banner.boundingBox())!.y;

    await page.getByRole('tab', { name: 'SPECIAL' }).click();
    await page.waitForURL(/\/home\/special$/);
    await page.getByRole('tab', { name: 'SPECIAL', selected: true }).waitFor();
    await page.getByRole('button', { name: 'Chips & Crisps' }).waitFor();
    expect(await banner.isVisible()).toBe(false);

    await page.goBack();
    await page.waitForURL(/\/home$/);
    await page.getByRole('tab', { name: 'RECOMMEND', exact: true, selected: true }).waitFor();
    expect((await banner.boundingBox())!.y).toBe(scrolledTo);

    await page.goto(`${app.server.baseUrl}/home/special`);
    await page.getByRole('tab', { name: 'SPECIAL', selected: true }).waitFor();
  });
});
