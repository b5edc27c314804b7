// Signing in and up in a browser against the local cloud: by SMS code from the
// cart's checkout, on the register tab, and completing a nameless account.
import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER } from '../localcloud/seed/demoShop';
import { LOCAL_SESSION_KEY } from '@/services/cloud/local/accounts';
import { appInBrowser } from './appInBrowser';
import { guestCartGoods } from './demoCart';

const app = appInBrowser();

// In the guest's cart before the app starts.
const goods = guestCartGoods();

/** The guest's cart as the phone store keeps it, put there before the app starts. */
async function withGuestCart(page: Page) {
  const cart = JSON.stringify(JSON.stringify(goods));
  await page.addInitScript(
    `localStorage.getItem('unregistered') ?? localStorage.setItem('unregistered', ${cart});`,
  );
}

async function latestCode(phoneNumber: string): Promise<string> {
  const url = new URL('dev/sms-codes/latest', app.server.baseUrl);
  url.searchParams.set('phoneNumber', phoneNumber);
  return ((await (await fetch(url)).json()) as { code: string }).code;
}

/**
 * Fields and buttons of one tab. Both tabs are in the page, the login tab
 * first; the hidden tab's buttons are left out of the accessibility tree.
 */
const onTab = (page: Page, tab: 'login' | 'register') => {
  return {
    field: (placeholder: string) => {
      const fields = page.getByLabel(placeholder, { exact: true });
      return tab === 'login' ? fields.first() : fields.last();
    },
    sendCode: () => page.getByRole('button', { name: /^(SEND CODE|RESEND)/ }),
  };
};

async function checkoutAsGuest(page: Page) {
  await page.goto(new URL('cart', app.server.baseUrl).href);
  await page.getByRole('checkbox', { name: 'SELECT ALL' }).click();
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await page.getByText('Other Sign In Options').waitFor();
}

describe('signing in', () => {
  test('the login screen reports its tabs as login and register while it switches between them', async () => {
    const { page, server } = app;
    const screenView = (name: string) =>
      page.waitForRequest(
        (request) =>
          new URL(request.url()).pathname === '/analytics' &&
          (request.postDataJSON() as { screen_name?: string }).screen_name === name,
      );
    await page.goto(new URL('login', server.baseUrl).href);
    const register = screenView('register');
    await page.getByRole('tab', { name: 'Register' }).click();
    await register;
    await page.waitForURL(/\/login\/register$/);
    const login = screenView('login');
    await page.getByRole('tab', { name: 'Login' }).click();
    await login;
    await page.waitForURL(/\/login$/);
  });

  test('a guest checks out, signs in by SMS and goes on to the order confirmation with the cart merged', async () => {
    const { page } = app;
    await withGuestCart(page);
    await checkoutAsGuest(page);

    const login = onTab(page, 'login');
    await login.field('4XXXXXXXX').fill(DEMO_CUSTOMER.nationalNumber);
    await login.sendCode().click();
    await page
      .getByRole('button', { name: /^RESEND \(\d+s\)$/ })
      .first()
      .waitFor();
    await login.field('TYPE CODE HERE').fill(await latestCode(DEMO_CUSTOMER.phoneNumber));
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    await page.waitForURL(/\/checkout\/confirm$/);
    const stored = await page.evaluate(
      (uid) => [localStorage.getItem(uid), localStorage.getItem('unregistered')],
      DEMO_CUSTOMER.uid,
    );
    expect(JSON.parse(stored[0]!).map((item: { sku: string }) => item.sku)).toEqual(
      goods.map((item) => item.sku),
    );
    expect(stored[1]).toBe('[]');
  });

  test('reopened 10 seconds after a code, the login screen counts on from 20', async () => {
    const { page } = app;
    await page.clock.install();
    await withGuestCart(page);
    await checkoutAsGuest(page);
    const login = onTab(page, 'login');
    await login.field('4XXXXXXXX').fill(DEMO_CUSTOMER.nationalNumber);
    await login.sendCode().click();
    await page.getByRole('button', { name: 'RESEND (30s)' }).first().waitFor();
    await page.getByRole('button', { name: 'Home, back', exact: true }).click();

    await page.clock.fastForward(10_000);
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    // Counting on, not afresh: 20 seconds left, less a moment on a busy machine.
    await page
      .getByRole('button', { name: /^RESEND \((1\d|20)s\)$/ })
      .first()
      .waitFor();
    await expect(
      page.getByRole('button', { name: 'Login', exact: true }).isEnabled(),
    ).resolves.toBe(true);
  });

  test('a registered number on the register tab is sent to the login tab', async () => {
    const { page } = app;
    await page.goto(new URL('register', app.server.baseUrl).href);
    const register = onTab(page, 'register');
    await register.field('4XXXXXXXX').fill(DEMO_CUSTOMER.nationalNumber);
    await register.sendCode().click();
    await page.getByText('Phone Number Has Been Used, Please Login.').waitFor();
  });

  test('a new customer registers with a nickname and an invitation code and gets the sign-up coupon', async () => {
    const { page, server } = app;
    const national = '411000077';
    await page.goto(new URL('register', server.baseUrl).href);
    const register = onTab(page, 'register');
    await register.field('NICKNAME').fill('Noa');
    await register.field('4XXXXXXXX').fill(national);
    await register.sendCode().click();
    await page
      .getByRole('button', { name: /^RESEND/ })
      .first()
      .waitFor();
    await register.field('SMS CODE HERE').fill(await latestCode(`+61${national}`));
    await register.field('INVITATION CODE (OPTIONAL)').fill(DEMO_CUSTOMER.invitationCode);
    await page.getByRole('button', { name: 'Register', exact: true }).click();

    await page.getByText('Register Successfully').waitFor();
    await page.waitForURL((url) => !/register/.test(url.pathname));
    // The signed-in account's uid, from the session the app keeps.
    const session = await page.evaluate((key) => localStorage.getItem(key), LOCAL_SESSION_KEY);
    const uid = (JSON.parse(session!) as { account: { uid: string } }).account.uid;
    const coupons = [...server.ctx.documents.documents()].filter((doc) =>
      doc.path.startsWith(`customers/${uid}/coupons/`),
    );
    expect(coupons).not.toHaveLength(0);
  });

  test('a nameless account completes its registration', async () => {
    const { page } = app;
    await page.goto(new URL('login', app.server.baseUrl).href);
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await page.getByRole('button', { name: 'noname.google@example.com' }).click();
    await page.getByText('Complete Registration').waitFor();
    await page.getByLabel('NICKNAME', { exact: true }).last().fill('Nova');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Complete Registration').waitFor({ state: 'detached' });
  });
});
