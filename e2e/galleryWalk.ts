// Opens the gallery's routes (scripts/screenRoutes.ts) in a page as a guest or
// as the demo customer: the screenshot gallery and the accessibility check walk them alike.
import type { Locator, Page } from 'playwright-core';

import type { TestCloud } from '../localcloud/src/testCloud';
import type { ScreenRoute, ScreenStep } from '../scripts/screenRoutes';
import { SPLASH_SECONDS } from '@/app/splashImage';
import { keepDemoCart } from './demoCart';
import { signInAsDemoCustomer } from './demoCustomer';

// The shop is seeded as of this Tuesday morning in Melbourne, and the pages' clocks start
// from it, so the routes show the same dates, sales and open slots whatever the day.
export const GALLERY_CLOCK = new Date('2027-01-12T07:00:00+11:00');
// Long enough for the first data to arrive and animations to settle.
const SETTLE_MS = 800;
// A step's target that has not shown by then is not there for this persona (a guest has no addresses).
const STEP_WAIT_MS = 5000;

export interface Persona {
  name: string;
  title: string;
  prepare?: (page: Page, server: TestCloud) => Promise<void>;
}

export const personas: Persona[] = [
  { name: 'guest', title: 'Guest' },
  {
    name: 'customer',
    title: 'Demo customer',
    prepare: async (page, server) => {
      await signInAsDemoCustomer(page, server.baseUrl);
      await keepDemoCart(page, server);
    },
  },
];

/** The list holding the element, scrolled as far as it goes. */
export async function scrollToEndOfList(element: Locator): Promise<void> {
  await element.evaluate((inside) => {
    let scroller = inside.parentElement;
    while (
      scroller &&
      !(
        /auto|scroll/.test(getComputedStyle(scroller).overflowY) &&
        scroller.scrollHeight > scroller.clientHeight
      )
    ) {
      scroller = scroller.parentElement;
    }
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

async function takeStep(page: Page, step: ScreenStep): Promise<void> {
  const timeout = STEP_WAIT_MS;
  if ('tap' in step) {
    const { tap: name, role = 'button', pick } = step;
    const matches = page.getByRole(role, { name, exact: typeof name === 'string' });
    await (pick ? matches[pick]() : matches).click({ timeout });
  } else if ('into' in step) {
    await page.getByLabel(step.into, { exact: true }).fill(step.type, { timeout });
  } else if ('scrollToEndOf' in step) {
    await scrollToEndOfList(page.getByText(step.scrollToEndOf, { exact: true }).first());
  } else {
    await page
      .getByText(step.see, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout });
  }
}

/** Runs the route's steps; false when one could not be done. */
async function takeSteps(page: Page, steps: ScreenStep[]): Promise<boolean> {
  try {
    for (const step of steps) {
      await takeStep(page, step);
      await page.waitForTimeout(SETTLE_MS);
    }
    return true;
  } catch {
    return false;
  }
}

/** Each start stores the splash picture, which would cover the next start's first seconds. */
async function forgetSplashPicture(page: Page): Promise<void> {
  // The blank page before the first route has no store of the app's.
  if (page.url() !== 'about:blank') {
    await page.evaluate(() => localStorage.removeItem('splashimage'));
  }
}

/** Opens the route and takes its steps; false when a step could not be done. */
export async function openRoute(page: Page, baseUrl: string, route: ScreenRoute): Promise<boolean> {
  if (!route.withSplash) await forgetSplashPicture(page);
  await page.goto(new URL(route.path, baseUrl).href);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(route.withSplash ? SPLASH_SECONDS * 1000 : SETTLE_MS);
  return takeSteps(page, route.steps ?? []);
}
