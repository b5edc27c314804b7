/*
 * Runs checkout with the clock set to a fixed Sunday evening and checks that a Monday slot can be
 * chosen and reaches the stored order. The fixed clock is what allows exact dates and slot times
 * to be written into the checks.
 */
import { DEMO_CUSTOMER } from '../localcloud/seed/demoShop';
import { appInBrowser } from './appInBrowser';
import {
  button,
  chooseHomeAddress,
  dateRows,
  openCheckout,
  openDate,
  openSlots,
} from './checkoutSteps';
import { storedCollection } from './storedDocuments';

// Sunday evening in Melbourne: the shop publishes Sundays closed, and today's
// last order times have passed anyway.
const SUNDAY_EVENING = new Date('2027-01-10T19:30:00+11:00');

const app = appInBrowser(undefined, { clock: SUNDAY_EVENING });

test('on a Sunday evening the customer still chooses a slot on Monday', async () => {
  const { page } = app;
  await openCheckout(page, app.server);
  await chooseHomeAddress(page);

  const dates = dateRows(page);
  expect(await dates.first().getAttribute('aria-label')).toBe('10th Jan(Sunday)');
  await openDate(page, dates.first());
  // `openDate` has waited for the day's slots to be drawn, so 0 means none is open, not that they
  // are still loading.
  expect(await openSlots(page).count()).toBe(0);

  await openDate(page, page.getByRole('radio', { name: '11th Jan(Monday)', exact: true }));
  await openSlots(page).first().click();
  await button(page, 'Select This Time').click();
  await page.getByText('Order Confirm', { exact: true }).waitFor();
  await page.getByText('2027-01-11 10:00-13:00', { exact: true }).waitFor();

  await button(page, 'CHECKOUT').last().click();
  await page.getByText('Payment Select', { exact: true }).waitFor();
  const orders = storedCollection<{ customerId: string; deliveryTime: string }>(
    app.server,
    'orders',
  ).map((doc) => doc.data);
  // One matching order is enough; any others this customer has are ignored.
  expect(orders.filter((order) => order.customerId === DEMO_CUSTOMER.uid)).toContainEqual(
    expect.objectContaining({ status: 'unpaid', deliveryTime: '2027-01-11 10:00-13:00' }),
  );
});
