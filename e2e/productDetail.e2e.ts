import { isRestricted } from '../common/restrictedGroups';
import { demoProducts } from '../localcloud/seed/products';
import { appInBrowser } from './appInBrowser';

const app = appInBrowser();

const openProduct = (sku: string) =>
  app.page.goto(new URL(`product/${sku}`, app.server.baseUrl).href);
const plus = () => app.page.getByRole('button', { name: 'One more' });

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
