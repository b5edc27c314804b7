/*
 * Checks, through `callCloud`, that a read the page began early answers one identical request and
 * that everything else goes to the cloud. The page's reads are put on the global object under the
 * key the app computes, and `fetch` is replaced, so `from` in an answer shows which side gave it.
 */
import { callCloud } from './cloudRequest';
import { START_READS_GLOBAL, startReadKey } from './startReads';

const BASE = 'http://cloud.test/';
const BODY = { query: { collection: 'products' } };
/**
 * The key has to equal the one `callCloud` builds, down to the JSON text: the same body with its
 * properties in another order would not match.
 */
const KEY = startReadKey('POST', `${BASE}documents:runQuery`, JSON.stringify(BODY));
const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json' } });

describe("the page's start reads", () => {
  const pageReads = (reads: Record<string, Promise<Response>>) =>
    Object.assign(globalThis, { [START_READS_GLOBAL]: reads });
  let cloudFetch: jest.SpyInstance;
  beforeEach(() => {
    // Makes a new `Response` for each call, because a response's body can be read only once.
    cloudFetch = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => json({ from: 'cloud' }));
  });
  afterEach(() => {
    cloudFetch.mockRestore();
    // Removes reads a test left untaken, which could otherwise answer a request in the next test.
    delete (globalThis as Record<string, unknown>)[START_READS_GLOBAL];
  });
  const read = () => callCloud(BASE, 'documents:runQuery', { body: BODY });

  it("answer the app's first identical read, once; the next asks the cloud", async () => {
    pageReads({ [KEY]: Promise.resolve(json({ from: 'page' })) });
    expect(await read()).toEqual({ from: 'page' });
    expect(cloudFetch).not.toHaveBeenCalled();
    // The first read took the answer out of the page's reads, so the same key now finds nothing.
    expect(await read()).toEqual({ from: 'cloud' });
  });

  // [what the page's read came to]
  const FAILED: [string, () => Promise<Response>][] = [
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refusal', async () => json({ error: { code: 'unavailable' } }, 503)],
  ];
  it.each(FAILED)('that came to %s leave the read to the cloud', async (_, outcome) => {
    const failed = outcome();
    // Marks the rejection as handled from the start, so the test run does not report it before the
    // read picks the promise up.
    failed.catch(() => undefined);
    pageReads({ [KEY]: failed });
    expect(await read()).toEqual({ from: 'cloud' });
    expect(cloudFetch).toHaveBeenCalledTimes(1);
  });

  it('serve no other read', async () => {
    pageReads({ [KEY]: Promise.resolve(json({ from: 'page' })) });
    // This request differs from the key only in its body and the next only in its host; both miss,
    // which makes two fetches.
    await callCloud(BASE, 'documents:runQuery', { body: { query: { collection: 'orders' } } });
    await callCloud('http://elsewhere.test/', 'documents:runQuery', { body: BODY });
    expect(cloudFetch).toHaveBeenCalledTimes(2);
  });
});
