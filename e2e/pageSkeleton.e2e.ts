import type { Route } from 'playwright-core';

import { appInBrowser } from './appInBrowser';

const app = appInBrowser();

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
      let releaseScripts = () => {};
      const held = new Promise<void>((resolve) => (releaseScripts = resolve));
      await app.page.route('**/_expo/static/js/web/index-*.js', async (route: Route) => {
        await held;
        await route.continue();
      });
      await app.page.goto(`${app.server.baseUrl}${at.slice(1)}`, { waitUntil: 'commit' });
      const skeleton = app.page.locator('#page-skeleton');
      if (drawn) {
        await skeleton.getByText('Pantrio').waitFor();
        expect(await skeleton.getByText('CATEGORIES').isVisible()).toBe(true);
      } else {
        await app.page.waitForFunction(() => document.readyState !== 'loading');
        expect(await skeleton.count()).toBe(0);
      }

      releaseScripts();
      await app.page.waitForFunction(
        () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
      );
      await skeleton.waitFor({ state: 'detached' });
    },
  );
});
