import { demoProducts } from '../localcloud/seed/products';
import { appInBrowser, PHONE_VIEWPORT } from './appInBrowser';

const app = appInBrowser();

describe('a category list in a browser', () => {
  test('pages through the category as it scrolls, to "NO MORE ITEMS"', async () => {
    const { page, server } = app;
    const snacks = demoProducts()
      .filter((product) => !product.archived && product.categories.includes('snacks'))
      .sort((a, b) => b.priority - a.priority);
    // More than one page of 20, so the list must page to reach its end.
    expect(snacks.length).toBeGreaterThan(20);

    await page.goto(new URL('category/snacks?title=Snacks', server.baseUrl).href);
    await page.getByRole('button', { name: snacks[0].name }).waitFor();
    const end = page.getByText('NO MORE ITEMS', { exact: true });
    await page.mouse.move(195, 500);
    for (let scrolls = 0; scrolls < 20 && !(await end.isVisible()); scrolls += 1) {
      await page.mouse.wheel(0, 4000);
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    }
    await end.waitFor();
    // The last product of the category is drawn beside the end of the list.
    await page.getByRole('button', { name: snacks.at(-1)!.name }).waitFor();
    // Only the rows near the screen are drawn: the first ones are far above it now.
    expect(await page.getByRole('button', { name: snacks[0].name }).count()).toBe(0);
    // Back at the top they are drawn again, in their place.
    await page.mouse.wheel(0, -100_000);
    const first = page.getByRole('button', { name: snacks[0].name });
    await first.waitFor();
    expect((await first.boundingBox())!.y).toBeLessThan(PHONE_VIEWPORT.height / 2);
  });

  test('addresses carry ids only, and a reload draws the same band and opens the same product', async () => {
    const { page, server } = app;
    await page.goto(new URL('categories', server.baseUrl).href);
    await page.getByRole('button', { name: 'Candy & Chocolate', exact: true }).click();
    await page.waitForURL(/\/category\/candy/);
    const address = new URL(page.url());
    expect(address.searchParams.get('relatedCategories')).toBe(
      'chips,biscuits,candy,seaweed-snacks,nuts-seeds,jelly-pudding,rice-crackers',
    );

    await page.reload();
    const band = page.getByLabel('RELATED CATEGORIES', { exact: true });
    for (const name of ['Chips & Crisps', 'Candy & Chocolate', 'Rice Crackers']) {
      await band.getByRole('button', { name, exact: true }).waitFor();
    }

    // A home tile opens its product page.
    const bestSeller = demoProducts()
      .filter((product) => !product.archived && product.categories.includes('best-seller'))
      .sort((a, b) => b.priority - a.priority)[0];
    await page.goto(new URL('home', server.baseUrl).href);
    await page
      .getByRole('list', { name: 'BEST SELLER' })
      // A tile is named by what it shows, the product's name among it.
      .getByRole('button', { name: bestSeller.name })
      .first()
      .click();
    await page.waitForURL(/\/product\//);
    expect(page.url()).toBe(new URL(`product/${bestSeller.sku}`, server.baseUrl).href);
  });
});
