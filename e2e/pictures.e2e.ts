// The browser's own pictures and fonts: <img> elements from the shop's files
// and the app's bundle, and font faces for the brand text and the icons.
import type { Page } from 'playwright-core';

import { ioniconsGlyphs } from '@/ui/ioniconsGlyphs';
import { PHONE_VIEWPORT, appInBrowser } from './appInBrowser';

const app = appInBrowser();

/** A page whose requests all pass through its routes: no app worker takes them over. */
async function pageWithoutWorker(): Promise<Page> {
  // The context is separate from the one behind app.page, so each caller closes it through
  // page.context().close().
  const context = await app.browser.newContext({
    viewport: PHONE_VIEWPORT,
    serviceWorkers: 'block',
  });
  return context.newPage();
}

/**
 * Gives the status of the first face of that family, or undefined when the document has none. The
 * family is passed as an argument because the callback runs in the browser and cannot see this
 * scope.
 */
const fontStatus = (page: Page, family: string) =>
  page.evaluate(
    (family) => [...document.fonts].find((font) => font.family === family)?.status,
    family,
  );

/**
 * Takes one reading without waiting, so callers first wait for the pictures to load.
 */
const loadedPictures = (page: Page, selector: string) =>
  page.evaluate(
    (selector) =>
      [...document.querySelectorAll<HTMLImageElement>(selector)].map((picture) => ({
        alt: picture.alt,
        loaded: picture.complete && picture.naturalWidth > 0,
      })),
    selector,
  );

describe('pictures, fonts and icons in a browser', () => {
  test("home fetches its first slider's picture first and the tiles' as they come near", async () => {
    const { page, server } = app;
    await page.goto(`${server.baseUrl}/home`);
    const firstSlider = page.getByRole('button', { name: 'Slider 1' }).locator('img');
    await firstSlider.waitFor();
    expect(await firstSlider.getAttribute('fetchpriority')).toBe('high');
    expect(await firstSlider.getAttribute('loading')).toBe('eager');
    const tile = page.getByRole('list', { name: 'BEST SELLER' }).locator('img').first();
    // Being attached is enough: only attributes are read, and a lazy picture far down the page may
    // not have loaded.
    await tile.waitFor({ state: 'attached' });
    // A missing alt would read as null, so this asks for an explicitly empty one, which marks the
    // picture as decoration.
    expect([await tile.getAttribute('loading'), await tile.getAttribute('alt')]).toEqual([
      'lazy',
      '',
    ]);
  });

  test('pictures bundled with the app load from the build, named or left to decorate', async () => {
    const { page, server } = app;
    await page.goto(`${server.baseUrl}/me`);
    await page.getByRole('button', { name: 'PURCHASED', exact: true }).waitFor();
    // every() is true for an empty list, so the shortcuts are awaited first, and the comparison
    // with six entries below catches any that are absent.
    await page.waitForFunction(() =>
      [...document.images].every((picture) => picture.complete && picture.naturalWidth > 0),
    );
    // The six shortcuts' pictures; their buttons carry the names.
    expect(await loadedPictures(page, '[role=button] img')).toEqual(
      Array(6).fill({ alt: '', loaded: true }),
    );

    await page.getByRole('button', { name: 'ABOUT US', exact: true }).click();
    const icon = page.getByRole('img', { name: 'Pantrio' });
    await icon.waitFor();
    // A failed picture is complete as well; the width of 300 checked next proves that this one
    // loaded.
    await page.waitForFunction(() => [...document.images].every((picture) => picture.complete));
    expect(await icon.evaluate((picture: HTMLImageElement) => picture.naturalWidth)).toBe(300);
  });

  test('a product picture that cannot be had shows as unavailable', async () => {
    const page = await pageWithoutWorker();
    // Only product pictures asked for with a w parameter get the 404; other requests go on as
    // usual. The route has to be set before goto to catch the first of them.
    await page.route(
      (url) => url.searchParams.has('w') && url.pathname.includes('productImages'),
      (route) => route.fulfill({ status: 404 }),
    );
    await page.goto(`${app.server.baseUrl}/home`);
    await page
      .getByRole('list', { name: 'FLASH SALE' })
      .getByRole('img', { name: 'Picture unavailable' })
      .first()
      .waitFor();
    await page.context().close();
  });

  test('icons draw at start in their fonts, the brand fonts follow home and a failed one is passed over', async () => {
    const page = await pageWithoutWorker();
    // Fails just the bold face; the regular one is still expected to load below.
    await page.route(/open-sans-bold-latin\.[0-9a-f]+\.ttf$/, (route) => route.abort());
    await page.goto(`${app.server.baseUrl}/home`);
    await page.getByRole('list', { name: 'BEST SELLER' }).getByRole('button').first().waitFor();
    for (const family of ['ionicons', 'tab-icons', 'opensans-regular']) {
      await page.waitForFunction((family) => document.fonts.check(`16px ${family}`), family);
    }
    // Polls, since the brand fonts are fetched after home and the failure may come late.
    await page.waitForFunction(
      () => [...document.fonts].find((font) => font.family === 'opensans-bold')?.status === 'error',
    );
    // fonts.check() can also be true for a family with no face at all, so the face's own status is
    // read too.
    expect(await fontStatus(page, 'ionicons')).toBe('loaded');
    // The search bar's magnifier is a glyph of the Ionicons font.
    const magnifier = page
      .getByText(String.fromCodePoint(ioniconsGlyphs.search), { exact: true })
      .first();
    expect(await magnifier.evaluate((glyph) => getComputedStyle(glyph).fontFamily)).toBe(
      'ionicons',
    );
    // The app goes on in the system's bold.
    await page.getByRole('tab', { name: 'SPECIAL' }).click();
    // The tab becoming selected shows that the app still responds after the font failed.
    await page.getByRole('tab', { name: 'SPECIAL', selected: true }).waitFor();
    await page.context().close();
  });
});
