// The web address bar shows the screen on view: an opened address stays as it
// is, follows navigation, and browser back, forward and reload keep the place.
import { demoProducts } from '../localcloud/seed/products';
import { appInBrowser } from './appInBrowser';

const app = appInBrowser();

const sku = demoProducts()[0].sku;
const pathname = () => decodeURIComponent(new URL(app.page.url()).pathname);
const open = (path: string) => app.page.goto(new URL(path, app.server.baseUrl).href);
const shows = (text: string) => app.page.getByText(text, { exact: true }).last().waitFor();
const tabBar = () => app.page.locator('[role="tablist"]').filter({ hasText: 'CATEGORIES' });
const tab = (label: string) => tabBar().getByText(label, { exact: true });
const selected = (label: string) => tabBar().locator('[aria-selected="true"]', { hasText: label });

describe('web address bar', () => {
  test.each([
    [`/product/${sku}`, 'Product Detail'],
    ['/category/instant-noodles', 'INSTANT NOODLES'],
    ['/orders/purchased', 'Purchased Orders'],
    ['/cart', 'CART'],
    ['/me', 'ME'],
    ['/messages', 'No Message'],
    ['/login', 'Other Sign In Options'],
  ])('%s stays as opened, and a reload opens it again', async (path, screenText) => {
    const { page } = app;
    await open(path);
    await shows(screenText);
    expect(pathname()).toBe(path);

    await page.reload();
    await shows(screenText);
    expect(pathname()).toBe(path);
  });

  // The order confirmation works on goods chosen in the cart: opened without them, it leaves for the cart.
  test('/checkout/confirm with nothing chosen leaves for the cart', async () => {
    await open('/checkout/confirm');
    await app.page.waitForURL(/\/cart$/);
    await shows('Your Cart is Empty');
  });

  // A tab is left for the first one by back, as a phone's back button does.
  test('follows navigation, and browser back, forward and reload keep the place', async () => {
    const { page } = app;
    await open(`/product/${sku}`);
    await shows('Product Detail');
    await page.getByLabel(/back$/).click();
    await page.waitForURL(/\/home$/);
    await tab('CART').click();
    await page.waitForURL(/\/cart$/);

    await page.goBack();
    await page.waitForURL(/\/home$/);
    await selected('HOME').waitFor();
    await page.goForward();
    await page.waitForURL(/\/cart$/);
    await selected('CART').waitFor();

    await page.reload();
    await selected('CART').waitFor();
    expect(pathname()).toBe('/cart');
  });
});
