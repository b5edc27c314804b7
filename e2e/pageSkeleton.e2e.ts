/*
 * Checks what home's page shows and requests before the app's main script runs, and how the app
 * takes over from it. Tests that watch the early page hold the main chunk with holdScripts,
 * navigate only as far as 'commit', observe, then release the chunk and observe the handover. The
 * hold has to be in place before goto, or the app could draw before anything was looked at. The
 * last test holds nothing and runs in a browser page of its own with a set clock.
 */
import type { Route } from 'playwright-core';

import { appInBrowser } from './appInBrowser';

const app = appInBrowser();

/** Holds the app's main chunk until the returned call lets it through. */
async function holdScripts(): Promise<() => void> {
  // The Promise executor below runs at once, so this empty function is already replaced by the
  // resolver when release is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.page.route('**/_expo/static/js/web/index-*.js', async (route: Route) => {
    // Every matching request waits on the same promise, so after the release later ones pass
    // straight through.
    await held;
    await route.continue();
  });
  return release;
}

describe("the page's skeleton of home", () => {
  // [path, drawn before the scripts run]
  const CASES: [string, boolean][] = [
    ['/', true],
    ['/home', true],
    ['/product/SKU001', false],
  ];
  test.each(CASES)(
    'at %s: drawn before any script %s, gone once the app draws',
    async (at, drawn) => {
      const releaseScripts = await holdScripts();
      // Waiting for the default 'load' could hang on the held script, which is released only
      // further down. The slice drops the leading slash: '/home' is appended as 'home', and '/'
      // adds nothing.
      await app.page.goto(`${app.server.baseUrl}${at.slice(1)}`, { waitUntil: 'commit' });
      const skeleton = app.page.locator('#page-skeleton');
      if (drawn) {
        await skeleton.getByText('Pantrio').waitFor();
        expect(await skeleton.getByText('CATEGORIES').isVisible()).toBe(true);
      } else {
        // count() does not wait, so a 0 means something only once the whole document is parsed.
        // Before that the skeleton might simply not have arrived.
        await app.page.waitForFunction(() => document.readyState !== 'loading');
        expect(await skeleton.count()).toBe(0);
      }

      releaseScripts();
      await app.page.waitForFunction(
        () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
      );
      // Where no skeleton was drawn this passes at once.
      await skeleton.waitFor({ state: 'detached' });
    },
  );

  test("shows the first slider's picture before the app, which takes it over in place", async () => {
    // Init scripts run before the page's own, so the observer has to be registered ahead of goto.
    // With buffered it also receives shifts from before it began observing.
    await app.page.addInitScript(() => {
      const page = window as unknown as { layoutShift: number };
      page.layoutShift = 0;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries() as (PerformanceEntry & { value: number })[])
          page.layoutShift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const releaseScripts = await holdScripts();
    await app.page.goto(app.server.baseUrl, { waitUntil: 'commit' });
    const skeletonPicture = app.page.locator('#page-skeleton .slider img');
    await app.page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>('#page-skeleton .slider img');
      // A picture that failed to load also counts as complete; only a natural width above 0 shows
      // that it was decoded.
      return picture?.complete && picture.naturalWidth > 0;
    });
    // The box and the address are read while the scripts are still held, so both belong to the
    // skeleton's picture.
    const drawnAt = (await skeletonPicture.boundingBox())!;
    const url = await skeletonPicture.evaluate((picture: HTMLImageElement) => picture.currentSrc);
    expect(url).toMatch(/\/files\/o\/homepageSliders%2Fflash-sale\.jpg\?w=400$/);

    // Every frame from now on shows the picture, loaded, where the skeleton drew it.
    await app.page.evaluate(
      ({ url, box }) => {
        const page = window as unknown as { framesWithout: number; watching: boolean };
        page.framesWithout = 0;
        page.watching = true;
        const shown = (picture: HTMLImageElement) => {
          const at = picture.getBoundingClientRect();
          return (
            picture.currentSrc === url &&
            picture.complete &&
            picture.naturalWidth > 0 &&
            Math.abs(at.x - box.x) < 1 &&
            Math.abs(at.y - box.y) < 1 &&
            Math.abs(at.width - box.width) < 1
          );
        };
        const watch = () => {
          // Any picture in the document may satisfy the check, so the page's copy can hand over to
          // the app's. A single frame with neither in place adds 1 and fails the test.
          if (![...document.images].some(shown)) page.framesWithout += 1;
          if (page.watching) requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      },
      { url, box: drawnAt },
    );
    releaseScripts();
    const slider = app.page.getByRole('button', { name: 'Slider 1' });
    await slider.locator('img').first().waitFor();
    await app.page.waitForFunction(
      (url) =>
        [...document.querySelectorAll<HTMLImageElement>('[role=button] img')].some(
          (picture) => picture.currentSrc === url && picture.complete,
        ),
      url,
    );
    // The page's own copy goes once the carousel shows the picture.
    await app.page.waitForFunction(
      (url) => [...document.images].filter((picture) => picture.currentSrc === url).length === 1,
      url,
    );
    const seen = await app.page.evaluate(() => {
      const page = window as unknown as {
        framesWithout: number;
        watching: boolean;
        layoutShift: number;
      };
      // Ends the frame loop: watch asks for another frame only while this is true.
      page.watching = false;
      return { framesWithout: page.framesWithout, layoutShift: page.layoutShift };
    });
    expect(seen.framesWithout).toBe(0);
    expect(seen.layoutShift).toBeLessThanOrEqual(0.05);
  });
});

describe("home's first reads", () => {
  it('go out with the page, before the code, and the app takes their answers', async () => {
    const reads: string[] = [];
    // Listens before goto, since the reads under test leave with the page itself.
    app.page.on('request', (request) => {
      // Each entry is method, address and body, the form it is compared in with the page's own
      // keys. A read without a body would end in a space, hence the trimEnd.
      if (new URL(request.url()).pathname.startsWith('/documents'))
        reads.push(`${request.method()} ${request.url()} ${request.postData() ?? ''}`.trimEnd());
    });
    const releaseScripts = await holdScripts();
    await app.page.goto(`${app.server.baseUrl}home`, { waitUntil: 'commit' });
    const begun = await app.page.waitForFunction(() => {
      const kept = (window as unknown as { __startReads?: object }).__startReads;
      // A missing or empty record is falsy and keeps the wait polling; the first non-empty list of
      // keys ends it and becomes its result.
      return kept && Object.keys(kept).length > 0 && Object.keys(kept);
    });
    const byPage = (await begun.jsonValue()) as string[];
    expect(byPage).toHaveLength(6);

    releaseScripts();
    // The sections must be filled before counting, or a repeated read by the app might not have
    // gone out yet.
    for (const section of ['BEST SELLER', 'NEW ARRIVAL', 'RECOMMEND'])
      await app.page.getByRole('list', { name: section }).getByRole('button').first().waitFor();
    // Each of them went out once, the page's; the app asked for none of them again.
    const sent = (read: string) => reads.filter((seen) => seen === read.trimEnd()).length;
    // Six reads sent once give [1, 1, 1, 1, 1, 1]; one that the app repeated would show as 2.
    expect(byPage.map(sent)).toEqual(byPage.map(() => 1));
  });
});

describe("the page's slider picture when home draws its own before the skeleton goes", () => {
  // Under a clock of the test's, home's first slider loads (from the browser's
  // cache) before the page takes its skeleton away.
  const clocked = appInBrowser(undefined, { clock: new Date('2027-01-12T07:00:00+11:00') });

  it('is dropped, not lifted over the page', async () => {
    await clocked.page.goto(clocked.server.baseUrl);
    await clocked.page.locator('#page-skeleton').waitFor({ state: 'detached' });
    // Looks through the whole document, so a copy moved out of the skeleton and left elsewhere
    // would keep this waiting until it times out.
    await clocked.page.waitForFunction(() => document.querySelector('img[srcset]') === null);
  });
});
