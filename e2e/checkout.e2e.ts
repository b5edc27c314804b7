import type { Page } from 'playwright-core';

import { orderPrices } from '../common/prices';
import { DEMO_CUSTOMER } from '../localcloud/seed/demoShop';
import { DELIVERY_CONFIG, postageFor } from '../localcloud/seed/delivery';
import { appInBrowser } from './appInBrowser';
import { waitUntil } from '../testing/waitUntil';
import {
  button,
  chooseFirstOpenSlot,
  chooseHomeAddress,
  HOME_ADDRESS,
  openCheckout,
} from './checkoutSteps';
import { cartProducts, demoCartLines } from './demoCart';
import { signInAsDemoCustomer } from './demoCustomer';
import { storedCollection } from './storedDocuments';

const app = appInBrowser();

interface StoredOrder {
  orderId: string;
  customerId: string;
  status: string;
  paid: boolean;
  total: number;
  comment: string;
  toUpStairs: boolean;
  deliveryTime: string;
}

const COUPON = { code: 'WELCOME10', discountType: 'fix', discountAmount: 10 };
const COMMENT = 'Please ring the bell.';

const demoOrders = () =>
  storedCollection<StoredOrder>(app.server, 'orders')
    .map((doc) => doc.data)
    .filter((order) => order.customerId === DEMO_CUSTOMER.uid);
const unpaidOrder = () => demoOrders().find((order) => order.status === 'unpaid');

/** The address of the demo customer's list, then the first slot still open. */
async function chooseAddressAndSlot(page: Page) {
  await chooseHomeAddress(page);
  return chooseFirstOpenSlot(page);
}

async function createOrder(page: Page): Promise<string> {
  await button(page, 'CHECKOUT').last().click();
  await page.getByText('Payment Select', { exact: true }).waitFor();
  return unpaidOrder()!.orderId;
}

async function chooseCard(page: Page) {
  await page.getByRole('radio', { name: 'Pay by Credit Card' }).click();
  await button(page, /^Confirm to Pay \$/).click();
  await page.getByText('Card Payment', { exact: true }).waitFor();
}

async function expectOrderPlaced(page: Page, orderId: string) {
  await page.getByText('Payment Succeed!', { exact: true }).waitFor();
  await page.getByText(`OrderId: ${orderId}`, { exact: true }).waitFor();
  expect(demoOrders().find((order) => order.orderId === orderId)?.paid).toBe(true);
}

// One unpaid order at a time: a journey that stopped half way leaves none for the next.
beforeEach(() => {
  for (const order of demoOrders()) {
    if (order.status === 'unpaid') app.server.ctx.documents.delete(`orders/${order.orderId}`);
  }
});

describe('checkout in a browser', () => {
  test('from the cart to the order placed screen with the saved card', async () => {
    const { page } = app;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app.server.baseUrl,
    });
    await openCheckout(page, app.server);
    const slotTitle = await chooseAddressAndSlot(page);

    await button(page, 'Coupons').click();
    await page.getByRole('radio', { name: `Coupon ${COUPON.code}` }).click();
    await button(page, 'Use This Coupon').click();
    await page.getByText(COUPON.code, { exact: true }).waitFor();

    await button(page, 'Comment').click();
    await page.getByRole('textbox', { name: 'Comment' }).fill(COMMENT);
    await button(page, 'Save').click();
    await page.getByText(COMMENT, { exact: true }).waitFor();

    await page.getByRole('switch', { name: 'Delivery To Upstairs' }).click();

    const expected = orderPrices({
      items: demoCartLines(app.server),
      coupons: [COUPON],
      postage: postageFor(HOME_ADDRESS.postcode),
      upstairsFee: DELIVERY_CONFIG.deliveryToUpstairsFee,
    });
    const money = (amount: number) => `$${amount.toFixed(2)}`;
    await page.getByText(money(expected.deliveryFee), { exact: true }).waitFor();
    for (const text of [
      money(expected.subtotal),
      `-${money(expected.subtotal - expected.discountedTotal)}`,
      `-${money(expected.couponDiscountAmount)}`,
      money(expected.total),
      `TOTAL: ${money(expected.total)}`,
    ]) {
      await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
    }

    const orderId = await createOrder(page);
    expect(unpaidOrder()).toMatchObject({
      total: expected.total,
      comment: COMMENT,
      toUpStairs: true,
    });
    expect(unpaidOrder()!.deliveryTime).toContain(slotTitle.split('-')[0]);
    await page.getByText(`Order ID: ${orderId}`, { exact: true }).waitFor();

    await chooseCard(page);
    await button(page, /visa.*4242/).click();
    await expectOrderPlaced(page, orderId);

    await button(page, 'Copy Order ID').click();
    await page.getByText('Order ID Copied', { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderId);
  });

  test("the comment box stops at the shop's limit and counts the characters left", async () => {
    const { page } = app;
    await openCheckout(page, app.server);
    await button(page, 'Comment').click();
    const box = page.getByRole('textbox', { name: 'Comment' });
    await page.getByText('1000 characters left', { exact: true }).waitFor();
    await box.fill(COMMENT);
    await page.getByText(`${1000 - COMMENT.length} characters left`, { exact: true }).waitFor();
    await box.fill('a'.repeat(1200));
    expect(await box.inputValue()).toHaveLength(1000);
    await page.getByText('0 characters left', { exact: true }).waitFor();
    await button(page, 'Save').click();
    await page.getByText('Order Confirm', { exact: true }).waitFor();
  });
});

/** From the cart to payment selection with the first address and slot, without extras. */
async function orderReadyToPay(page: Page): Promise<string> {
  await openCheckout(page, app.server);
  await chooseAddressAndSlot(page);
  return createOrder(page);
}

async function payByNewCard(page: Page, number: string, amount?: string) {
  await button(page, 'Pay by New Card').click();
  const fields: [string, string][] = [
    ['Card number', number],
    ['Expiry (MM/YY)', '12/34'],
    ['CVC', '123'],
    ['Name on card', 'Mia Lin'],
    ['Address', HOME_ADDRESS.street],
    ['Suburb', 'Melbourne'],
    ['State', 'VIC'],
    ['Postcode', HOME_ADDRESS.postcode],
  ];
  for (const [name, value] of fields) {
    await page.getByRole('textbox', { name, exact: true }).fill(value);
  }
  await button(page, amount ? `Pay ${amount}` : /^Pay \$\d+\.\d\d$/).click();
}

/** An order left unpaid, and the app started again: the home page asks about it. */
async function unpaidOrderAtNextStart(page: Page): Promise<string> {
  const orderId = await orderReadyToPay(page);
  await page.goto(new URL('home', app.server.baseUrl).href);
  await page.getByText('You have unpaid order', { exact: true }).waitFor();
  return orderId;
}

describe('paying in a browser', () => {
  test('with a new test card, the amount to be charged on the card list and the pay button', async () => {
    const { page } = app;
    const orderId = await orderReadyToPay(page);
    const amount = `$${unpaidOrder()!.total.toFixed(2)}`;
    await chooseCard(page);
    await page.getByText(`Amount to Pay: ${amount}`, { exact: true }).waitFor();
    await payByNewCard(page, '4242 4242 4242 4242', amount);
    await expectOrderPlaced(page, orderId);
  });

  test('a declined card shows its message, and another card pays', async () => {
    const { page } = app;
    const orderId = await orderReadyToPay(page);
    await chooseCard(page);
    await payByNewCard(page, '4000 0000 0000 0002');
    await page.getByText('Your card was declined.', { exact: true }).waitFor();
    expect(unpaidOrder()?.orderId).toBe(orderId);
    await button(page, /mastercard.*4444/).click();
    await expectOrderPlaced(page, orderId);
  });

  test('by Alipay: the return from an approval shows the order placed and takes its goods out of the cart', async () => {
    const { page } = app;
    const orderId = await orderReadyToPay(page);
    await page.getByRole('radio', { name: 'Alipay' }).click();
    await button(page, /^Confirm to Pay \$/).click();
    // This headless browser opens the authorisation in the app's own tab.
    await page.getByRole('button', { name: 'Approve payment' }).click();
    await page.waitForURL(/\/order-placed\//);
    await expectOrderPlaced(page, orderId);
    await button(page, 'Go Back Home').click();
    await page.getByRole('tab', { name: /\bCART$/ }).click();
    await page.getByText('Your Cart is Empty', { exact: true }).waitFor();
  });

  test('by Alipay: the return from a cancel says "Payment Cancelled" and stays on payment selection', async () => {
    const { page } = app;
    const orderId = await orderReadyToPay(page);
    await page.getByRole('radio', { name: 'Alipay' }).click();
    await button(page, /^Confirm to Pay \$/).click();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('Payment Cancelled', { exact: true }).waitFor();
    await page.getByText(`Order ID: ${orderId}`, { exact: true }).waitFor();
    await page.getByText('Payment Select', { exact: true }).waitFor();
    expect(await page.getByText('You have unpaid order', { exact: true }).count()).toBe(0);
    expect(unpaidOrder()?.orderId).toBe(orderId);
  });

  test.each([
    {
      means: 'a saved card',
      // From the card payment screen back to the payment selection.
      pay: async (page: Page) => {
        await chooseCard(page);
        await button(page, /mastercard.*4444/).click();
      },
      backToSelection: (page: Page) => page.goBack(),
    },
    {
      means: 'Alipay',
      pay: async (page: Page) => {
        await page.getByRole('radio', { name: 'Alipay' }).click();
        await button(page, /^Confirm to Pay \$/).click();
      },
      backToSelection: async () => {},
    },
  ])(
    "a product sold out since the order refuses paying by $means with the shop's notice, and the cart drops it",
    async ({ pay, backToSelection }) => {
      const { page } = app;
      const { regular, onSale } = cartProducts(app.server);
      const orderId = await orderReadyToPay(page);
      const product = `products/${onSale.sku}`;
      app.server.ctx.documents.update(product, { stock: 0 });
      try {
        await pay(page);
        await page
          .getByText(
            `${onSale.name} is sold out: the order was not paid and nothing was charged.`,
            {
              exact: true,
            },
          )
          .waitFor();
        expect(unpaidOrder()?.orderId).toBe(orderId);

        await backToSelection(page);
        await button(page, 'Cancel').click();
        await button(page, 'Cancel this Order').click();
        await page.waitForURL(/\/cart$/);
        await page.getByText(regular.name, { exact: true }).waitFor();
        expect(await page.getByText(onSale.name, { exact: true }).count()).toBe(0);
      } finally {
        app.server.ctx.documents.update(product, { stock: onSale.stock });
      }
    },
  );

  test('"Cancel this Order" deletes the order and returns to the cart', async () => {
    const { page } = app;
    const orderId = await orderReadyToPay(page);
    await button(page, 'Cancel').click();
    await button(page, 'Cancel this Order').click();
    await page.waitForURL(/\/cart$/);
    await button(page, 'CHECKOUT').waitFor();
    await page.getByText(cartProducts(app.server).regular.name, { exact: true }).waitFor();
    await waitUntil(() => !demoOrders().some((order) => order.orderId === orderId));
  });

  test('an unpaid order is offered at the next start and paid from its screen', async () => {
    const { page } = app;
    const orderId = await unpaidOrderAtNextStart(page);
    await button(page, 'Check Order Details').click();
    await page.getByText('Order Details', { exact: true }).waitFor();
    await button(page, 'CHECKOUT').last().click();
    await page.getByText(`Order ID: ${orderId}`, { exact: true }).waitFor();
    await chooseCard(page);
    // The first of the cards ending 4242: a new card paid with earlier is saved too.
    await button(page, /visa.*4242/)
      .first()
      .click();
    await expectOrderPlaced(page, orderId);
  });

  test('an unpaid order is offered at the next start and deleted', async () => {
    const { page } = app;
    const orderId = await unpaidOrderAtNextStart(page);
    await button(page, 'Delete this Order').click();
    await waitUntil(() => !demoOrders().some((order) => order.orderId === orderId));
  });
});

describe('spent checkout screens in a browser', () => {
  /** Every payment or order request the page sends from now on. */
  function requestsSent(page: Page) {
    const sent: { path: string; body: unknown }[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (/payments|orders/.test(pathname) && request.method() === 'POST') {
        sent.push({ path: pathname, body: request.postDataJSON() });
      }
    });
    return sent;
  }

  test("the browser's back from the order placed screen leads to the tab bar", async () => {
    const { page } = app;
    const orderId = await orderReadyToPay(page);
    await chooseCard(page);
    await payByNewCard(page, '4242 4242 4242 4242');
    await expectOrderPlaced(page, orderId);
    const sent = requestsSent(page);

    await page.goBack();
    await page.waitForURL(/\/cart$/);
    await page
      .locator('[role="tablist"]')
      .filter({ hasText: 'CATEGORIES' })
      .locator('[aria-selected="true"]', { hasText: 'CART' })
      .waitFor();
    expect(await page.getByText('Confirm to Pay $0', { exact: false }).count()).toBe(0);
    expect(sent).toEqual([]);
  });

  test.each(['checkout/payment', 'checkout/confirm', 'checkout/delivery-time', 'unpaid-order'])(
    '/%s opened with no order or address offers nothing to pay and leaves for the cart',
    async (path) => {
      const { page } = app;
      await signInAsDemoCustomer(page, app.server.baseUrl);
      const sent = requestsSent(page);
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(new URL(path, app.server.baseUrl).href);
      await page.waitForURL(/\/cart$/);
      await button(page, 'CHECKOUT').waitFor();
      expect(await page.getByText(/^(In Total|Confirm to Pay|TOTAL)/).count()).toBe(0);
      expect(sent).toEqual([]);
      expect(errors.filter((text) => /Invalid field path/.test(text))).toEqual([]);
    },
  );
});
