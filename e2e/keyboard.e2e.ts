/*
 * Uses the app through key presses and checks where the focus goes. The purchase test tabs from
 * control to control, each search going on from where the last one left the focus, so its steps
 * cannot be reordered freely. The other two check that the tab page underneath stays out of reach
 * and that closing a screen hands the focus back. All of them read the focused element inside the
 * page and judge it by name and role.
 */
import type { Page } from 'playwright-core';

import { isRestricted } from '../common/restrictedGroups';
import { demoProducts } from '../localcloud/seed/products';
import { waitUntil } from '../testing/waitUntil';
import { appInBrowser } from './appInBrowser';
import { keepDemoCart } from './demoCart';
import { signInAsDemoCustomer } from './demoCustomer';

const app = appInBrowser();

// Far more presses than any screen's controls before the one sought.
const MOST_PRESSES = 120;

/** The focused element's accessible name and role, as a screen reader would say them. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is the body, whose name here becomes the text of the whole page
    // and whose role becomes "body". A search by part of a name should therefore check the role
    // too.
    const element = document.activeElement;
    // aria-label goes before the text, and the tag name stands in for a missing role: a plain
    // button element reading "OK" gives the name "OK" and the role "button".
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
    };
  });

/** Presses Tab until the focused control is the one sought; fails when it never comes. */
async function tabTo(page: Page, sought: (name: string, role: string) => boolean): Promise<string> {
  // Tab is pressed before the first look, so a control that already has the focus is passed over.
  // The full name of the match is returned, for callers that search by part of it.
  for (let presses = 0; presses < MOST_PRESSES; presses++) {
    await page.keyboard.press('Tab');
    const { name, role } = await focused(page);
    if (sought(name, role)) return name;
  }
  throw new Error('The control sought never took the focus');
}

/**
 * Builds a test for tabTo that wants the exact name and ignores the role.
 */
const named = (wanted: string) => (name: string) => name === wanted;

describe('the keyboard alone', () => {
  test('goes from home to a product, into the cart and on to the order confirmation', async () => {
    const { page, server } = app;
    await signInAsDemoCustomer(page, server.baseUrl);
    await keepDemoCart(page, server);
    // Leaves out products that are archived, out of stock or restricted, so that the tile chosen
    // below is one the test expects to put in the cart.
    const sellable = new Set(
      demoProducts()
        .filter((product) => !product.archived && product.stock > 0)
        .filter((product) => !isRestricted(product.categories))
        .map((product) => product.name),
    );
    await page.goto(new URL('home', server.baseUrl).href);
    await page.getByRole('list', { name: 'BEST SELLER' }).waitFor();

    // A tile is named by what it shows, the product's name among it.
    const product = (name: string) => [...sellable].find((sold) => name.includes(sold));
    // tabTo returns everything the tile says; product() cuts that down to the bare product name,
    // which the cart's "Choose" checkbox needs further on. The role check keeps out the body,
    // whose text contains product names too.
    const tile = product(await tabTo(page, (name, role) => role === 'button' && !!product(name)))!;
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Product Detail' }).waitFor();
    // The new screen's title takes the focus.
    expect(await focused(page)).toMatchObject({ name: 'Product Detail' });

    await tabTo(page, named('One more'));
    await page.keyboard.press('Space');
    await page.getByLabel('1 in the cart').waitFor();
    // Compares the start of the name, leaving open what follows the comma.
    await tabTo(page, (name) => name.startsWith('CART, '));
    await page.keyboard.press('Enter');
    await page.getByRole('checkbox', { name: `Choose ${tile}` }).waitFor();

    await tabTo(page, named('SELECT ALL'));
    await page.keyboard.press('Space');
    // The checkbox changes its name once ticked, so this wait shows that the selection took effect
    // before the checkout is sought.
    await page.getByRole('checkbox', { name: 'UNSELECT ALL', checked: true }).waitFor();
    await tabTo(page, (name, role) => name === 'CHECKOUT' && role === 'button');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Order Confirm' }).waitFor();
  });

  test('reaches no control of the tab page underneath', async () => {
    const { page, server } = app;
    await page.goto(new URL('home', server.baseUrl).href);
    await page.getByRole('list', { name: 'BEST SELLER' }).waitFor();
    await page.getByRole('tab', { name: 'CART' }).click();
    await page.getByText('Your Cart is Empty').waitFor();
    // Collects names over 30 presses; a set, since the focus may come round to the same control
    // again.
    const reached = new Set<string>();
    for (let presses = 0; presses < 30; presses++) {
      await page.keyboard.press('Tab');
      reached.add((await focused(page)).name);
    }
    // The home page's postcode button stands for the controls that must stay out of reach.
    expect(reached).not.toContain('Check delivery postcode');
    expect(reached).not.toContain('Contact Us');
  });

  test('gives the focus back to the control that opened a screen once it closes', async () => {
    const { page, server } = app;
    await page.goto(new URL('me', server.baseUrl).href);
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    await tabTo(page, named('Sign In'));
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'SEND CODE' }).waitFor();

    await tabTo(page, named('Home, back'));
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'SEND CODE' }).waitFor({ state: 'detached' });
    // Polled because the focus may return a little after the closed screen has left the document.
    await waitUntil(async () => (await focused(page)).name === 'Sign In', {
      failure: () => 'The focus did not come back to "Sign In"',
    });
  });
});
