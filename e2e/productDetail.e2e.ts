import { isRestricted } from '../common/restrictedGroups';
import { demoProducts } from '../localcloud/seed/products';
import { appInBrowser } from './appInBrowser';

const app = appInBrowser();

const openProduct = (sku: string) =>
  app.page.goto(new URL(`product/${sku}`, app.server.baseUrl).href);
const plus = () => app.page.getByRole('button', { name: 'One more' });
const tabBars = () => app.page.locator('[role="tablist"]').filter({ hasText: 'CATEGORIES' });

/** From the CATEGORIES tab through a category list to its first product's page. */
async function openProductFromCategories() {
  const { page } = app;
  await page.goto(new URL('categories', app.server.baseUrl).href);
  await page.getByRole('button', { name: 'Chips & Crisps', exact: true }).click();
  await page.waitForURL(/\/category\/chips/);
  const first = demoProducts()
    .filter((product) => !product.archived && product.categories.includes('chips'))
    .sort((a, b) => b.priority - a.priority)[0];
  // A card is named by what it shows, the product's name among it.
  await page.getByRole('button', { name: first.name }).first().click();
  await page.waitForURL(/\/product\//);
  await page.getByRole('button', { name: 'HOME', exact: true }).waitFor();
}

describe('the product page in a browser', () => {
  test('adds the product to the cart until "Out of stock"', async () => {
    const { page } = app;
    const product = demoProducts().find(
      (item) =>
        !item.archived && !isRestricted(item.categories) && item.stock > 1 && item.stock <= 3,
    )!;
    await openProduct(product.sku);
    await page.getByText(product.name, { exact: false }).first().waitFor();
    for (let added = 1; added <= product.stock; added += 1) {
      await plus().click();
      await page.getByLabel(`${added} in the cart`).waitFor();
    }
    await page.getByRole('button', { name: `CART, ${product.stock} items` }).waitFor();
    await plus().click();
    await page.getByText('Out of stock', { exact: true }).waitFor();
    await page.getByLabel(`${product.stock} in the cart`).waitFor();
  });

  test.each([
    ['HOME', 'CATEGORIES', /\/categories$/],
    ['CART, 0 items', 'CART', /\/cart$/],
  ])('%s goes back to the one tab bar, on the %s tab', async (button, tab, address) => {
    const { page } = app;
    await openProductFromCategories();
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.waitForURL(address);
    await tabBars().locator('[aria-selected="true"]', { hasText: tab }).waitFor();
    // Nothing stacked: the product and the list are gone, and one tab bar is mounted.
    expect(await tabBars().count()).toBe(1);
    expect(await page.getByRole('button', { name: 'HOME', exact: true }).count()).toBe(0);
  });

  test('a guest on a liquor product is asked to sign in and cannot add it', async () => {
    const { page } = app;
    const liquor = demoProducts().find(
      (item) => !item.archived && item.categories.includes('g-liquor') && item.stock > 0,
    )!;
    await openProduct(liquor.sku);
    await page
      .getByText("You are not allowed to buy such products if you haven't signed in.")
      .waitFor();
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.waitForURL(/\/login$/);
    await page.goBack();
    await plus().click();
    await page.getByText('You must sign in and be eligible to buy such products.').waitFor();
    await page.getByLabel('0 in the cart').waitFor();
  });
});
