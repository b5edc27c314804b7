/*
 * Records home's reads and checks which ones they are, then puts a fixed pair of reads into a
 * small page and runs that page's script in a separate vm context. The context's fetch notes what
 * was asked, and its window shows what the script left for the app. The same page is opened at
 * several pathnames, since the script decides from the pathname whether to begin.
 */
import vm from 'node:vm';

import { recordStartReads, withStartReads, type StartRead } from './start-reads';

const PAGE = '<html><head><title>Pantrio</title></head><body></body></html>';

/** Runs the page's scripts at `pathname`; what they asked for and what they kept. */
function openPage(page: string, pathname: string) {
  const asked: { url: string; init: RequestInit }[] = [];
  const window: Record<string, unknown> = {};
  // The script sees these three as its globals. Its fetch must return a promise, because the
  // script calls catch on each answer.
  const context = vm.createContext({
    window,
    location: { pathname, origin: 'https://shop.test' },
    fetch: (url: string, init: RequestInit) => {
      asked.push({ url, init });
      return Promise.resolve({ url });
    },
  });
  for (const [, script] of page.matchAll(/<script>([\s\S]*?)<\/script>/g))
    vm.runInContext(script, context);
  return { asked, kept: window.__startReads as Record<string, Promise<unknown>> | undefined };
}

describe("home's start reads", () => {
  it("are the app's own reads of home's documents and its four sections", async () => {
    const reads = await recordStartReads();
    expect(reads.filter(([method]) => method === 'GET').map(([, path]) => path)).toEqual([
      'documents/configs/flashSaleConfig',
      'documents/assets/homepage-recommend-sliders',
    ]);
    // The category is read by position: the first value of the second filter in the query.
    const sections = reads
      .filter(([, path]) => path === 'documents:runQuery')
      .map(([, , body]) => JSON.parse(body).query.where[1].value[0]);
    expect(sections).toEqual(['flash-sale', 'best-seller', 'new-arrival', 'recommend']);
  });

  const READS: StartRead[] = [
    ['GET', 'documents/configs/flashSaleConfig', ''],
    ['POST', 'documents:runQuery', '{"query":"</script><!--"}'],
  ];

  // [pathname, begun]
  const CASES: [string, boolean][] = [
    ['/', true],
    ['/home', true],
    ['/home/', true],
    ['/product/SKU001', false],
    ['/homeware', false],
  ];
  it.each(CASES)('at %s are begun by the page: %s', (pathname, begun) => {
    const { asked, kept } = openPage(withStartReads(PAGE, READS), pathname);
    if (!begun) {
      expect(asked).toEqual([]);
      expect(kept).toBeUndefined();
      return;
    }
    expect(asked).toEqual([
      { url: 'https://shop.test/documents/configs/flashSaleConfig', init: { method: 'GET' } },
      {
        url: 'https://shop.test/documents:runQuery',
        init: {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: READS[1][2],
        },
      },
    ]);
    // A key is method, URL and body joined by spaces, so a read with an empty body has a key that
    // ends in a space.
    expect(Object.keys(kept!)).toEqual([
      'GET https://shop.test/documents/configs/flashSaleConfig ',
      `POST https://shop.test/documents:runQuery ${READS[1][2]}`,
    ]);
  });

  it('cannot close their script or open a comment from what they read', () => {
    const script = withStartReads(PAGE, READS).match(/<script>([\s\S]*?)<\/script>/)![1];
    expect(script).not.toMatch(/<\/script|<!--/i);
  });
});
