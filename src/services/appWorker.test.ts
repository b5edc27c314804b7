// The app's worker, run in a sandbox whose `self` records what the worker hands
// to pages and shows the customer, with an in-memory cache storage and a
// network the test answers (or takes away).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { withAppFiles } from '../../scripts/app-worker-files';

/**
 * Runs the real worker source against fake browser objects and checks what it caches, answers and
 * shows. `startWorker` builds a fresh sandbox for each call, so tests share no caches, pages or
 * network state. A test drives the worker by delivering events through `deliver`, directly or by
 * way of `get` and `openPage`, then reads the answer, the kept URLs or the recorded mock calls.
 * Bodies tell where an answer came from: `file …` is from the install, `… v1` or `… v2` from the
 * network.
 */
const ORIGIN = 'https://shop.example';
const SOURCE = readFileSync(join(__dirname, '../../public/app-worker.js'), 'utf8');
const APP_FILES = ['/index.html', '/_expo/static/js/web/index-abc.js', '/icons/icon-192.png'];

interface Page {
  visibilityState: 'visible' | 'hidden';
  postMessage: jest.Mock;
  focus: jest.Mock;
}

/** Cache storage as browsers keep it: entries by URL, in the order they were put. */
function memoryCaches() {
  // A `Map` keeps a key's first position when it is set again, so an entry moves to the end only
  // if it is deleted before being put back. The tests of what is dropped first read this order.
  const stores = new Map<string, Map<string, Response>>();
  const urlOf = (key: Request | string) =>
    typeof key === 'string' ? new URL(key, ORIGIN).href : key.url;
  const open = async (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const entries = stores.get(name)!;
    return {
      // A response body can be read only once, so each match hands out a clone and the stored
      // response stays readable for the next one.
      match: async (key: Request | string) => entries.get(urlOf(key))?.clone(),
      put: async (key: Request | string, response: Response) =>
        void entries.set(urlOf(key), response),
      delete: async (key: Request | string) => entries.delete(urlOf(key)),
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      addAll: async (urls: string[]) => {
        // Makes the bodies up without calling the fake `fetch`, so files kept at install can be
        // told from network answers even while the network is on.
        for (const url of urls) entries.set(urlOf(url), new Response(`file ${url}`));
      },
    };
  };
  return {
    stores,
    open,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    // Goes through `open`, so looking in a cache that does not exist creates it empty; `kept`
    // lists entries, not caches, and is not affected.
    match: async (key: Request | string, { cacheName }: { cacheName: string }) =>
      (await open(cacheName)).match(key),
  };
}

/**
 * `pages` are the app's open pages as `matchAll` returns them. `active` is the worker already
 * running for the registration: null means this is the first one.
 */
function startWorker({ pages = [] as Page[], active = null as object | null } = {}) {
  const handlers: Record<string, (event: object) => void> = {};
  const caches = memoryCaches();
  const network = { online: true, served: [] as string[], version: 1, padBytes: 0 };
  // Reads `network` at each call, so a test can change `online`, `version` or `padBytes` between
  // requests. Offline it rejects with a `TypeError`, as a browser's `fetch` does.
  const fetch = jest.fn(async (request: Request) => {
    if (!network.online) throw new TypeError('Failed to fetch');
    network.served.push(`${request.method} ${request.url}`);
    return new Response(`${request.url} v${network.version}${' '.repeat(network.padBytes)}`);
  });
  const self = {
    addEventListener: (type: string, handler: (event: object) => void) =>
      (handlers[type] = handler),
    skipWaiting: jest.fn(async () => undefined),
    location: { origin: ORIGIN },
    clients: { matchAll: async () => pages, claim: async () => {}, openWindow: jest.fn() },
    registration: { scope: `${ORIGIN}/`, active, showNotification: jest.fn() },
  };
  const source = withAppFiles(SOURCE, { version: 'v1', files: APP_FILES });
  // A new context has the language's own built-ins but not the web ones, so whatever web object
  // the worker uses has to be passed in here.
  runInNewContext(source, { self, caches, fetch, Request, Response, Headers, URL });

  /** Delivers an event and waits for everything the worker hands to `waitUntil` and `respondWith`. */
  const deliver = async (type: string, event: object) => {
    const work: Promise<unknown>[] = [];
    let answer: Promise<Response> | undefined;
    handlers[type]({
      ...event,
      waitUntil: (promise: Promise<unknown>) => work.push(promise),
      respondWith: (promise: Promise<Response>) => (answer = promise),
    });
    // If the answer rejects, the error leaves `deliver` at this point, before the remaining work
    // is awaited.
    const response = answer ? await answer : undefined;
    // Work may extend the event further while it runs, as browsers allow.
    for (let awaited = 0; awaited < work.length;) {
      // Takes just the promises added since the last round. With one promise that adds a second
      // while it runs, the first round awaits item 0, the length is then 2, and the next round
      // awaits item 1.
      const more = work.slice(awaited);
      awaited = work.length;
      await Promise.all(more);
    }
    // Returned after the background work has ended, so a test's next request already sees what
    // this one stored.
    return response;
  };
  const get = async (path: string, init?: RequestInit) => {
    const response = await deliver('fetch', { request: new Request(new URL(path, ORIGIN), init) });
    return response ? response.text() : 'not answered by the worker';
  };
  // Node's Request cannot be made with the "navigate" mode a browser gives page loads.
  const openPage = async (path: string) => {
    const request = { url: new URL(path, ORIGIN).href, method: 'GET', mode: 'navigate' };
    return (await deliver('fetch', { request }))?.text();
  };
  // Looks through all the caches, whatever their names, so an empty list means nothing was stored
  // anywhere.
  const kept = () => [...caches.stores.values()].flatMap((entries) => [...entries.keys()]);
  return { self, caches, network, deliver, get, openPage, kept };
}

const page = (visibilityState: Page['visibilityState']): Page => ({
  visibilityState,
  postMessage: jest.fn(),
  focus: jest.fn(),
});

const query = (collection: string) => ({
  method: 'POST',
  body: JSON.stringify({ query: { collection, where: [] } }),
});

describe('the app worker keeping the app for offline use', () => {
  it('keeps the deploy’s files at install; the first worker serves at once, a later deploy waits', async () => {
    const first = startWorker();
    await first.deliver('install', {});
    expect([...first.caches.stores.get('app-shell-v1')!.keys()]).toEqual(
      APP_FILES.map((file) => `${ORIGIN}${file}`),
    );
    expect(first.self.skipWaiting).toHaveBeenCalled();

    // Any object that is not null stands for a worker already in charge.
    const update = startWorker({ active: {} });
    await update.deliver('install', {});
    expect(update.self.skipWaiting).not.toHaveBeenCalled();
  });

  it('answers pages and the app’s files from what it kept when there is no network', async () => {
    const worker = startWorker();
    await worker.deliver('install', {});
    worker.network.online = false;
    // No file was kept under this path, so a page load gets the app's own page instead.
    expect(await worker.openPage('/product/rice')).toBe('file /index.html');
    expect(await worker.get('/_expo/static/js/web/index-abc.js')).toBe(
      'file /_expo/static/js/web/index-abc.js',
    );
  });

  it.each([
    ['a catalogue query', '/documents:runQuery', query('products')],
    ['a product document', '/documents/products/rice', undefined],
    ['the category tree', '/shop/resources/categories?visibleOnly=true', undefined],
  ])(
    'reads %s from the network while it answers, the kept copy standing in when not',
    async (_case, path, init) => {
      const worker = startWorker();
      const answer = `${ORIGIN}${path}`;
      expect(await worker.get(path, init)).toBe(`${answer} v1`);
      worker.network.version = 2;
      expect(await worker.get(path, init)).toBe(`${answer} v2`);

      worker.network.online = false;
      expect(await worker.get(path, init)).toBe(`${answer} v2`);
      // A document never fetched has no copy to stand in, so the network's own error reaches the
      // page.
      await expect(worker.get('/documents/products/unseen')).rejects.toThrow('Failed to fetch');
    },
  );

  it('shows a picture seen before at once, fetching a fresh copy for the next time', async () => {
    const worker = startWorker();
    const picture = () => worker.get('/files/o/rice.jpg');
    expect(await picture()).toBe(`${ORIGIN}/files/o/rice.jpg v1`);
    worker.network.version = 2;
    // Still v1, though the network now gives v2: the kept copy answers, and the v2 fetched behind
    // it shows at the next request.
    expect(await picture()).toBe(`${ORIGIN}/files/o/rice.jpg v1`);
    expect(await picture()).toBe(`${ORIGIN}/files/o/rice.jpg v2`);
    worker.network.online = false;
    expect(await picture()).toBe(`${ORIGIN}/files/o/rice.jpg v2`);
  });

  it.each([
    ['a query of the customer’s orders', '/documents:runQuery', query('orders')],
    ['a query of the device list', '/documents:runQuery', query('configs/devices')],
    ['a customer’s document', '/documents/customers/mina', undefined],
    ['an order sent to the shop', '/shop/resources/orders', { method: 'POST', body: '{}' }],
  ])('never keeps %s', async (_case, path, init) => {
    const worker = startWorker();
    await worker.get(path, init);
    expect(worker.kept()).toEqual([]);
  });

  it('keeps at most its number of pictures, dropping the ones seen longest ago', async () => {
    const worker = startWorker();
    // Runs from 0 to 400, which is 401 pictures, one over the limit: p0 goes and p1 becomes the
    // oldest.
    for (let index = 0; index <= 400; index += 1) await worker.get(`/files/o/p${index}.jpg`);
    const kept = [...worker.caches.stores.get('app-seen-pictures')!.keys()];
    expect(kept).toHaveLength(400);
    expect(kept[0]).toBe(`${ORIGIN}/files/o/p1.jpg`);
    expect(kept.at(-1)).toBe(`${ORIGIN}/files/o/p400.jpg`);
  });

  it('keeps at most its bytes of catalogue documents, dropping the ones seen longest ago', async () => {
    const worker = startWorker();
    // Each answer is a little over 3 MiB, so two (about 6 MiB) fit and the third (about 9 MiB in
    // all) pushes out the first, rice.
    worker.network.padBytes = 3 * 1024 * 1024;
    for (const sku of ['rice', 'tea', 'soy']) await worker.get(`/documents/products/${sku}`);
    expect(worker.kept()).toEqual([
      `${ORIGIN}/documents/products/tea`,
      `${ORIGIN}/documents/products/soy`,
    ]);
  });

  it('lets a waiting deploy take over at a start only when no other page of the app is open', async () => {
    // The page that sends the message is itself in the list, so one page counts as alone. In the
    // second case the other page is hidden and still holds the update back.
    const alone = startWorker({ pages: [page('visible')] });
    await alone.deliver('message', { data: { type: 'start-update' } });
    expect(alone.self.skipWaiting).toHaveBeenCalled();

    const besideAnother = startWorker({ pages: [page('visible'), page('hidden')] });
    await besideAnother.deliver('message', { data: { type: 'start-update' } });
    expect(besideAnother.self.skipWaiting).not.toHaveBeenCalled();
  });
});

const FCM_PUSH = JSON.stringify({
  fcmMessageId: 'm1',
  from: '1234',
  data: { title: 'Order update', message: 'Your order o1 is on the way', orderId: 'o1' },
});

describe('the app worker receiving pushes', () => {
  // A null payload gives an event without data, and text that is not JSON makes `json()` throw
  // inside the worker, as an unreadable push would.
  const push = (worker: ReturnType<typeof startWorker>, payload: string | null) =>
    worker.deliver('push', {
      data: payload === null ? null : { json: () => JSON.parse(payload) },
    });

  it('hands a push to the pages in view and shows nothing', async () => {
    const inView = page('visible');
    const behind = page('hidden');
    const worker = startWorker({ pages: [inView, behind] });
    await push(worker, FCM_PUSH);
    expect(inView.postMessage).toHaveBeenCalledWith({
      pushMessage: { messageId: 'm1', data: JSON.parse(FCM_PUSH).data },
    });
    expect(behind.postMessage).not.toHaveBeenCalled();
    expect(worker.self.registration.showNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['the message’s title and text', FCM_PUSH, 'Order update', 'Your order o1 is on the way'],
    [
      'the notification part when there are no data fields',
      JSON.stringify({ notification: { title: 'Order', body: 'On its way' } }),
      'Order',
      'On its way',
    ],
    ['the shop’s name for a push it cannot read', '{not json', 'Pantrio', ''],
    ['the shop’s name for an empty push', null, 'Pantrio', ''],
  ])(
    'shows a notification with %s when no page is in view',
    async (_case, payload, title, body) => {
      // The hidden page is open but not in view, so it does not stop the notification.
      const worker = startWorker({ pages: [page('hidden')] });
      await push(worker, payload);
      expect(worker.self.registration.showNotification).toHaveBeenCalledWith(
        title,
        expect.objectContaining({ body }),
      );
    },
  );

  // The message is nested: the outer `data` is what the notification carries, and the inner one
  // holds the message's own fields, such as `orderId`.
  const click = (data: Record<string, string>) => ({
    notification: { close: jest.fn(), data: { messageId: 'm1', data } },
  });

  it('opens the order a tapped message is about, or the shop', async () => {
    const withoutPage = startWorker();
    await withoutPage.deliver('notificationclick', click({ orderId: 'o1' }));
    await withoutPage.deliver('notificationclick', click({ title: 'Fresh stock' }));
    expect(withoutPage.self.clients.openWindow.mock.calls).toEqual([
      [`${ORIGIN}/order/o1`],
      [`${ORIGIN}/`],
    ]);
  });

  it('brings an open page forward and hands it the tapped message', async () => {
    const open = page('hidden');
    const worker = startWorker({ pages: [open] });
    await worker.deliver('notificationclick', click({ orderId: 'o1' }));
    expect(open.focus).toHaveBeenCalled();
    // The key differs from the `pushMessage` of a push that arrives in view, so a page can tell a
    // tap from an arrival.
    expect(open.postMessage).toHaveBeenCalledWith({
      notificationOpened: { messageId: 'm1', data: { orderId: 'o1' } },
    });
    expect(worker.self.clients.openWindow).not.toHaveBeenCalled();
  });
});
