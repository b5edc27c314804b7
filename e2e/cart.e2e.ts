import { isRestricted } from '../common/restrictedGroups';
import { demoProducts } from '../localcloud/seed/products';
import { appInBrowser } from './appInBrowser';

const app = appInBrowser();

const everydayProduct = () =>
  demoProducts().find(
    (item) => !item.archived && !isRestricted(item.categories) && item.stock > 0,
  )!;

describe('the cart in a browser', () => {
  test("a guest's empty cart offers no selection", async () => {
    const { page } = app;
    await page.goto(new URL('cart', app.server.baseUrl).href);
    await page.getByText('Your Cart is Empty').waitFor();
    await page.getByText('$0.00', { exact: true }).waitFor();
    expect(await page.getByRole('checkbox', { name: /SELECT ALL$/ }).count()).toBe(0);
  });

  test('an addition survives a reload straight after it', async () => {
    const { page } = app;
    const product = everydayProduct();
    await page.goto(new URL(`product/${product.sku}`, app.server.baseUrl).href);
    await page.getByRole('button', { name: 'One more' }).click();
    await page.getByLabel('1 in the cart').waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'CART, 1 items' }).waitFor();
    await page.getByLabel('1 in the cart').waitFor();
  });

  test('a row dragged to the left shows "Delete", which asks, then takes the product out', async () => {
    const { page } = app;
    const product = everydayProduct();
    await page.goto(new URL(`product/${product.sku}`, app.server.baseUrl).href);
    await page.getByRole('button', { name: 'One more' }).click();
    await page.getByRole('button', { name: 'CART, 1 items' }).click();

    const quantity = page.getByLabel(`Quantity of ${product.name}`);
    await quantity.waitFor();
    const row = (await quantity.boundingBox())!;
    const y = row.y + row.height / 2;
    await page.mouse.move(row.x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(row.x - step * 20, y);
    await page.mouse.up();

    await page.getByRole('button', { name: `Delete ${product.name}` }).click();
    await page.getByText('Are you sure want to delete this item?').waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Your Cart is Empty').waitFor();
  });
});
