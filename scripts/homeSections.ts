// The home page's three product sections, each showing its first product: the
// moment the benchmarks call "home sections visible".
import type { Page } from 'playwright-core';

export async function waitForHomeSections(page: Page): Promise<void> {
  for (const section of ['BEST SELLER', 'NEW ARRIVAL', 'RECOMMEND'])
    await page.getByRole('list', { name: section }).getByRole('button').first().waitFor();
}
