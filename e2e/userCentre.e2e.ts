import type { Page } from 'playwright-core';

import { Timestamp } from '../common/documentData';
import { DEMO_CUSTOMER } from '../localcloud/seed/demoShop';
import { demoProducts } from '../localcloud/seed/products';
import { appInBrowser } from './appInBrowser';
import { signInAsDemoCustomer } from './demoCustomer';

const app = appInBrowser();

const customerPath = `customers/${DEMO_CUSTOMER.uid}`;
const DAY = 24 * 60 * 60 * 1000;

const at = (page: Page, path: string) => page.goto(new URL(path, app.server.baseUrl).href);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

function pathsUnder(prefix: string): string[] {
  return [...app.server.ctx.documents.documents()]
    .map((doc) => doc.path)
    .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'));
}

describe('the user centre in a browser', () => {
  test('a guest is asked to sign in by every account shortcut, while ABOUT US and CONTACT US open', async () => {
    const { page } = app;
    await at(page, 'me');
    const greeting = page.getByText('Sign In or Register', { exact: true });
    expect(await greeting.evaluate((node) => node.textContent)).toBe('Sign In or Register ');
    expect(await button(page, 'Log out').count()).toBe(0);
    expect(await button(page, 'Messages').count()).toBe(0);

    for (const shortcut of [
      'Sign In',
      'Sign In or Register',
      'PURCHASED',
      'DELIVERED',
      'MY ADDRESS',
      'INVITE FRIENDS',
    ]) {
      await button(page, shortcut).click();
      await page.waitForURL(/\/login/);
      await page.goBack();
      await page.waitForURL(/\/me$/);
    }

    await button(page, 'ABOUT US').click();
    await page.waitForURL(/\/about$/);
    await page.getByText('Version 0.5.4 (33)', { exact: true }).waitFor();

    await page.goBack();
    await button(page, 'CONTACT US').click();
    await page.waitForURL(/\/contact$/);
    await page.getByRole('link', { name: 'Click here to visit our Facebook page' }).waitFor();
    await page.getByText('+61 400000000').waitFor();
  });

  test('the demo customer sees the favourites and only the coupons still to be used', async () => {
    const { page, server } = app;
    for (const path of pathsUnder(`${customerPath}/coupons/`)) server.ctx.documents.delete(path);
    const coupon = (code: string, status: string) => ({
      code,
      discountType: 'fix',
      discountAmount: 5,
      status,
      expiryDate: Timestamp.fromMillis(Date.now() + 10 * DAY),
    });
    server.ctx.documents.set(`${customerPath}/coupons/open`, coupon('OPEN5', 'unused'));
    server.ctx.documents.set(`${customerPath}/coupons/spent`, coupon('SPENT5', 'used'));
    const favourites = pathsUnder(`${customerPath}/favourites/`).length;
    expect(favourites).toBeGreaterThan(0);

    await signInAsDemoCustomer(page, server.baseUrl);
    await at(page, 'me');
    await page.getByText(`Hi, ${DEMO_CUSTOMER.displayName}`, { exact: true }).waitFor();
    await button(page, `Favourites ${favourites}`).waitFor();
    await button(page, 'Coupons 1').waitFor();
  });

  test('log out, once confirmed, leaves a guest with the guest cart', async () => {
    const { page, server } = app;
    const customerProduct = demoProducts().find((product) => !product.archived)!;
    // Signing in moved the guest's cart into the customer's, so the guest's is empty now.
    const customerCart = [{ ...customerProduct, quantity: 1, isChecked: true }];
    const key = JSON.stringify(DEMO_CUSTOMER.uid);
    await page.addInitScript(
      `localStorage.getItem(${key}) ?? localStorage.setItem(${key}, ${JSON.stringify(JSON.stringify(customerCart))});`,
    );
    await signInAsDemoCustomer(page, server.baseUrl);
    await at(page, 'cart');
    await page.getByText(customerProduct.name, { exact: true }).waitFor();
    await page.getByRole('tab', { name: /\bME$/ }).click();

    await button(page, 'Log out').click();
    await page.getByText('Are you sure to log out?', { exact: true }).waitFor();
    await button(page, 'Cancel').click();
    await button(page, 'Log out').click();
    await button(page, 'OK').click();

    await page.getByText('Sign In or Register', { exact: true }).waitFor();
    expect(await button(page, 'Log out').count()).toBe(0);
    expect(await page.getByRole('button', { name: /^Favourites/ }).count()).toBe(0);
    await page.getByRole('tab', { name: /\bCART$/ }).click();
    await page.getByText('Your Cart is Empty', { exact: true }).waitFor();
    expect(await page.getByText(customerProduct.name, { exact: true }).count()).toBe(0);
  });

  test('saving the profile with an empty first name keeps the stored one', async () => {
    const { page, server } = app;
    await signInAsDemoCustomer(page, server.baseUrl);
    await at(page, 'me');
    await button(page, 'My Profile').click();
    const firstName = page.getByLabel('First Name', { exact: true });
    await firstName.waitFor();
    expect(await firstName.inputValue()).toBe(DEMO_CUSTOMER.firstName);
    await firstName.fill('');
    await page.getByLabel('Last Name', { exact: true }).fill('Chen');
    await page.getByRole('radio', { name: 'MALE', exact: true }).click();
    // The birthday picker opened and closed without a pick leaves the birthday alone.
    await page.getByRole('button', { name: /^Birthday, / }).click();
    await button(page, 'Select').click();
    await button(page, 'Save').click();
    await page.getByText('Profile Updated!', { exact: true }).waitFor();

    expect(server.ctx.documents.get(customerPath)?.data.userInfo).toMatchObject({
      firstName: DEMO_CUSTOMER.firstName,
      lastName: 'Chen',
      gender: 'male',
      birthday: '1994-06-18',
    });
  });

  test('a new nick name greets at once, shows in the editor, and stands after a later save and a restart', async () => {
    const { page, server } = app;
    await signInAsDemoCustomer(page, server.baseUrl);
    await at(page, 'me');
    await button(page, 'My Profile').click();
    await page.getByLabel('Nick Name', { exact: true }).fill('Kiwi');
    await button(page, 'Save').click();
    await page.getByText('Profile Updated!', { exact: true }).waitFor();
    await page.goBack();
    await button(page, 'Hi, Kiwi').waitFor();

    await page.getByText('Profile Updated!', { exact: true }).waitFor({ state: 'hidden' });
    await button(page, 'My Profile').click();
    expect(await page.getByLabel('Nick Name', { exact: true }).inputValue()).toBe('Kiwi');
    await page.getByRole('radio', { name: 'FEMALE', exact: true }).click();
    await button(page, 'Save').click();
    await page.getByText('Profile Updated!', { exact: true }).waitFor();
    expect(server.ctx.documents.get(customerPath)?.data.userInfo).toMatchObject({
      nickName: 'Kiwi',
      gender: 'female',
    });

    await at(page, 'me');
    await button(page, 'Hi, Kiwi').waitFor();
  });

  test('INVITE FRIENDS shows the invitation code, and COPY puts it on the clipboard', async () => {
    const { page, server } = app;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(server.baseUrl).origin,
    });
    await signInAsDemoCustomer(page, server.baseUrl);
    await at(page, 'me');
    await button(page, 'INVITE FRIENDS').click();
    await page.getByText(DEMO_CUSTOMER.invitationCode, { exact: true }).waitFor();
    await button(page, 'Copy Invitation Code').click();
    await page.getByText('Invitation Code Copied', { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      DEMO_CUSTOMER.invitationCode,
    );
  });
});
