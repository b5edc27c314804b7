// The workflows home's start does not need: their code comes once home shows
// its sections, and what the start dispatched for them reaches them then, even
// when that code first fails to arrive.
import type { Route } from 'playwright-core';

import { DEMO_CUSTOMER } from '../localcloud/seed/demoShop';
import { waitForHomeSections } from '../scripts/homeSections';
import { waitUntil } from '../testing/waitUntil';
import { appInBrowser } from './appInBrowser';
import { signInAsDemoCustomer } from './demoCustomer';
import { storedCollection } from './storedDocuments';

const app = appInBrowser();

const LATE_CODE = '**/_expo/static/js/web/lateWorkflows-*.js';
const SECTIONS = ['BEST SELLER', 'NEW ARRIVAL', 'RECOMMEND'];

/** Whether the page draws every home section with a product, read in the page itself. */
const sectionsDrawn = () =>
  app.page.evaluate(
    (sections) =>
      sections.every((section) =>
        document.querySelector(`[role="list"][aria-label="${section}"] [role="button"]`),
      ),
    SECTIONS,
  );

describe("the workflows home's start does not need", () => {
  test('arrive on a cold start of home once its sections are drawn, never before', async () => {
    const asked = new Promise<boolean>((resolve) =>
      app.page.route(LATE_CODE, async (route: Route) => {
        resolve(await sectionsDrawn());
        await route.continue();
      }),
    );
    await app.page.goto(`${app.server.baseUrl}/home`);
    expect(await asked).toBe(true);
  });

  test("receive the signed-in start's actions once their code arrives after a failed load", async () => {
    const { page } = app;
    const favourites = storedCollection(
      app.server,
      `customers/${DEMO_CUSTOMER.uid}/favourites`,
    ).length;
    expect(favourites).toBeGreaterThan(0);
    await signInAsDemoCustomer(page, app.server.baseUrl);
    let refused = 0;
    let served = 0;
    let letThrough = false;
    await page.route(LATE_CODE, async (route: Route) => {
      if (!letThrough) {
        refused += 1;
        return route.abort('internetdisconnected');
      }
      served += 1;
      return route.continue();
    });

    await page.goto(`${app.server.baseUrl}/home`);
    await waitForHomeSections(page);
    await waitUntil(() => refused > 0);
    letThrough = true;
    // The connection comes back, as the browser tells it.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await waitUntil(() => served > 0);

    // The sign-in, dispatched while home started, loaded the customer's favourites.
    await page.getByRole('tab', { name: /\bME$/ }).click();
    await page.getByRole('button', { name: `Favourites ${favourites}`, exact: true }).waitFor();
  });
});
