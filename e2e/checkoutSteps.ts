// The steps every checkout journey takes: the demo customer's cart into the
// order confirmation, the address of their list, and a delivery slot.
import type { Page } from 'playwright-core';

import type { TestCloud } from '../localcloud/src/testCloud';
import { keepDemoCart } from './demoCart';
import { signInAsDemoCustomer } from './demoCustomer';

export const HOME_ADDRESS = { street: '18 Lonsdale Street', postcode: '3000' };

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Signed in as the demo customer, the whole cart ticked, on "Order Confirm". */
export async function openCheckout(page: Page, server: TestCloud) {
  await signInAsDemoCustomer(page, server.baseUrl);
  await keepDemoCart(page, server);
  await page.goto(new URL('cart', server.baseUrl).href);
  await page.getByRole('checkbox', { name: 'SELECT ALL', exact: true }).click();
  await button(page, 'CHECKOUT').click();
  await page.getByText('Order Confirm', { exact: true }).waitFor();
}

/** The home address of the demo customer's list, which opens "Delivery Time". */
export async function chooseHomeAddress(page: Page) {
  await button(page, 'Please Select Address').click();
  // The row is named by what it shows; its edit button, after it, names the street too.
  await page.getByRole('button', { name: HOME_ADDRESS.street }).first().click();
  await page.getByRole('heading', { name: 'Delivery Time' }).waitFor();
}

/** A date row: "11th Jan(Monday)". */
export const dateRows = (page: Page) => page.getByRole('radio', { name: /\(\w+day\)$/ });

/** The slots of the chosen date that take orders: the full ones are named "…(Full)". */
export const openSlots = (page: Page) => page.getByRole('radio', { name: /^\d\d:\d\d-\d\d:\d\d$/ });

/** Opens a date and waits until its slots are drawn under its day ("11th Jan"). */
export async function openDate(page: Page, date: ReturnType<typeof dateRows>) {
  const day = (await date.getAttribute('aria-label'))!.replace(/\(\w+day\)$/, '');
  await date.click();
  await page.getByText(day, { exact: true }).waitFor();
}

/**
 * The first open slot, trying the dates in order (a date can be closed, full or
 * past its last order times), confirmed back on "Order Confirm"; returns its title.
 */
export async function chooseFirstOpenSlot(page: Page): Promise<string> {
  const dates = dateRows(page);
  await dates.first().waitFor();
  for (let i = 0, count = await dates.count(); i < count; i++) {
    await openDate(page, dates.nth(i));
    if ((await openSlots(page).count()) > 0) break;
  }
  const slot = openSlots(page).first();
  const slotTitle = (await slot.getAttribute('aria-label'))!;
  await slot.click();
  await button(page, 'Select This Time').click();
  await page.getByText('Order Confirm', { exact: true }).waitFor();
  return slotTitle;
}
