/*
 * Drives a real store on fake timers to pin down when the promise of `homeSectionsShown` resolves:
 * after every section has products, or at the longest wait. Each test calls `start`, which begins
 * the wait, then fills sections and moves the clock through the two helpers it returns.
 */
import { getGlobalProductListSuccess } from '@/catalogue/globalProductSectionActions';
import { HOME_SECTION_CATEGORIES } from '@/catalogue/homeSectionCategories';
import type { Product } from '@/domain/productTypes';
import { homeSectionsShown } from './homeSectionsShown';
import { createAppStore } from './store';

const rice: Product = { sku: 'rice', name: 'Jasmine rice', price: 18, stock: 3, categories: [] };
const LONGEST_WAIT_MS = 10_000;

describe('the moment home shows its sections', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const start = () => {
    // The idle workflow keeps the app's own sagas out, so sections fill only through `fill`.
    const { store } = createAppStore({ workflow: function* idle() {} });
    let shown = false;
    void homeSectionsShown(store, LONGEST_WAIT_MS).then(() => (shown = true));
    const fill = (categories: string[], data = [rice]) =>
      categories.forEach((category) =>
        store.dispatch(getGlobalProductListSuccess({ category, data })),
      );
    // The async advance also lets promise callbacks run, without which `shown` would still be
    // false just after the promise resolved.
    const after = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return shown;
    };
    return { fill, after };
  };

  it('comes once every section has products', async () => {
    const home = start();
    home.fill(HOME_SECTION_CATEGORIES.slice(0, -1));
    expect(await home.after(100)).toBe(false);
    home.fill(HOME_SECTION_CATEGORIES.slice(-1));
    // 50 ms covers the frame and the zero timeout that follow the last section, and is far below
    // the 10,000 ms fallback.
    expect(await home.after(50)).toBe(true);
  });

  it('does not count a section read empty', async () => {
    const home = start();
    // An empty answer arrives for every section, yet at 9,999 ms the wait still goes on.
    home.fill(HOME_SECTION_CATEGORIES, []);
    expect(await home.after(LONGEST_WAIT_MS - 1)).toBe(false);
  });

  it('comes at the longest wait for a start that never shows them', async () => {
    const home = start();
    expect(await home.after(LONGEST_WAIT_MS - 1)).toBe(false);
    expect(await home.after(1)).toBe(true);
  });
});
