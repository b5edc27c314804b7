/*
 * Measures the drawn layout of the CATEGORIES tab at two phone widths. Each run sets the width
 * before loading the page, then derives the expected sizes of banner and tiles from the measured
 * side list, and lastly looks inside the page at how the tile names are broken into lines.
 */
import type { Locator } from 'playwright-core';

import { PHONE_VIEWPORT, appInBrowser } from './appInBrowser';

const app = appInBrowser();

/**
 * `boundingBox` gives null for an element that is not visible; throwing here spares each caller
 * the check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

describe('the CATEGORIES tab in a browser', () => {
  test.each([390, 320])(
    'at %i px wide: a quarter for the side list, the banner and three whole-named tiles a row in the rest',
    async (width) => {
      const { page } = app;
      await page.setViewportSize({ width, height: PHONE_VIEWPORT.height });
      await page.goto(new URL('categories', app.server.baseUrl).href);
      const side = page.getByRole('tablist', { name: 'Categories' });
      await side.getByRole('tab', { name: 'Snacks' }).waitFor();

      const list = await box(side);
      expect(list.x).toBe(0);
      expect(list.width).toBeCloseTo(width / 4, 0);

      // At 390 px the list takes 97.5 and the pane 292.5, so the banner is 272.5 wide and about 89
      // high, and a tile 81.75 wide. Precision 0 allows a difference below half a pixel.
      const pane = width - list.width;
      const banner = await box(page.getByRole('link', { name: 'Snacks' }));
      expect(banner.width).toBeCloseTo(pane - 20, 0);
      expect(banner.height).toBeCloseTo(((pane - 20) * 17) / 52, 0);
      expect(banner.x).toBeGreaterThanOrEqual(list.width);

      const tiles = await Promise.all(
        ['Chips & Crisps', 'Biscuits & Cookies', 'Candy & Chocolate', 'Seaweed Snacks'].map(
          (name) => box(page.getByRole('button', { name, exact: true })),
        ),
      );
      // Three on the first row, the fourth opening the next.
      expect(new Set(tiles.slice(0, 3).map((tile) => tile.y)).size).toBe(1);
      expect(tiles[3].y).toBeGreaterThan(tiles[0].y);
      expect(tiles[3].x).toBeCloseTo(tiles[0].x, 0);
      for (const tile of tiles) expect(tile.width).toBeCloseTo((pane - 20) * 0.3, 0);

      // Each name is whole: no word split over two lines, nothing cut off.
      const names = page.getByRole('button', { name: /&|Snacks$/ }).locator('div[dir="auto"]');
      expect(await names.count()).toBeGreaterThan(3);
      for (const name of await names.all()) {
        // Runs inside the page and returns the fault as text, or null, so a failure names the
        // word.
        const fault = await name.evaluate((element) => {
          if (element.scrollHeight > element.clientHeight + 1) return 'cut off';
          const text = element.firstChild!;
          const range = document.createRange();
          let start = 0;
          for (const word of text.textContent!.split(' ')) {
            range.setStart(text, start);
            range.setEnd(text, start + word.length);
            // The extra 1 steps over the space that `split` removed.
            start += word.length + 1;
            // A range within one line has one rectangle; a second means the word continues on
            // another line.
            if (range.getClientRects().length > 1) return `"${word}" split`;
          }
          return null;
        });
        expect(fault).toBeNull();
      }
    },
  );
});
