// The home page's three product sections, each showing its first product: the
// moment the benchmarks call "home sections visible".
import type { BrowserContext, Page } from 'playwright-core';

const SECTIONS = ['BEST SELLER', 'NEW ARRIVAL', 'RECOMMEND'];

export async function waitForHomeSections(page: Page): Promise<void> {
  for (const section of SECTIONS)
    await page.getByRole('list', { name: section }).getByRole('button').first().waitFor();
}

/**
 * Has every page of the context note, in the page itself, when the sections
 * are first drawn (read with `sectionsDrawnAt`). The driver's own waiting polls
 * at growing intervals, so the time it returns can be a few hundred
 * milliseconds late.
 */
export async function noteWhenHomeSectionsDrawn(context: BrowserContext): Promise<void> {
  // No named helpers inside: the function runs in the page as its source text.
  await context.addInitScript((sections: string[]) => {
    new MutationObserver((_, observer) => {
      const lists = [...document.querySelectorAll('[role="list"]')];
      const drawn = sections.every((section) =>
        lists.some(
          (list) =>
            list.getAttribute('aria-label') === section && list.querySelector('[role="button"]'),
        ),
      );
      if (!drawn) return;
      observer.disconnect();
      // The frame that shows them, then the task after it: that frame has been painted.
      requestAnimationFrame(() =>
        setTimeout(() => {
          (window as unknown as { sectionsDrawnAt: number }).sectionsDrawnAt = performance.now();
        }),
      );
    }).observe(document, { subtree: true, childList: true });
  }, SECTIONS);
}

/** Milliseconds from navigation start to the sections' first drawing. */
export async function sectionsDrawnAt(page: Page): Promise<number> {
  await page.waitForFunction(() => 'sectionsDrawnAt' in window);
  return page.evaluate(() => (window as unknown as { sectionsDrawnAt: number }).sectionsDrawnAt);
}
