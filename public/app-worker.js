// The app's service worker, one registration for two jobs:
// - the app opens with no network: its code, fonts and icons are kept at
//   install, and the catalogue (home sections, lists, product documents and
//   their pictures) as it is seen, in caches bounded in entries and bytes.
//   Pictures are shown from here while a fresh copy is fetched
//   (stale-while-revalidate); the catalogue's documents come from the network
//   whenever it answers, the kept copy standing in only when it does not, as a
//   kept stock or price would let a sold-out product stay in the cart;
// - web pushes (Firebase Cloud Messaging): while the shop's page is in view a
//   message goes to the page (which shows it in the app, as on phones),
//   otherwise the browser shows it as a notification, and a click on it opens
//   the page, on the order the message is about when it names one.
// A new deploy's worker waits until no page of the app is open (the next
// start), so it never takes over a page in the middle of a checkout.

// The build writes the deploy's own files here (scripts/app-worker-files.ts).
const APP_FILES = { version: 'unbuilt', files: [] };

const SHELL_CACHE = `app-shell-${APP_FILES.version}`;
const SHELL_PREFIX = 'app-shell-';
const PAGE = '/index.html';

/** What is kept as it is seen, each cache with its own bounds. */
const SEEN = {
  pictures: { name: 'app-seen-pictures', maxEntries: 400, maxBytes: 40 * 1024 * 1024 },
  catalogue: { name: 'app-seen-catalogue', maxEntries: 400, maxBytes: 8 * 1024 * 1024 },
};

/** Documents anyone may read; a customer's own (orders, addresses, ...) are never kept. */
const CATALOGUE_COLLECTIONS = ['products', 'counters', 'configs', 'assets'];
const PRIVATE_CONFIGS = ['configs/devices'];

function isCatalogueDocument(path) {
  const [collection] = path.split('/');
  return (
    CATALOGUE_COLLECTIONS.includes(collection) &&
    !PRIVATE_CONFIGS.some((other) => path === other || path.startsWith(`${other}/`))
  );
}

// ---- Keeping what is seen, within bounds ----

const BYTES_HEADER = 'x-app-worker-bytes';

/** Per cache, the bytes of each entry, oldest first: read from the cache once per worker start. */
const sizeIndexes = new Map();

function sizesOf(cache, name) {
  if (!sizeIndexes.has(name)) {
    sizeIndexes.set(
      name,
      cache.keys().then(async (keys) => {
        const sizes = new Map();
        for (const key of keys) {
          const kept = await cache.match(key);
          sizes.set(key.url, Number(kept?.headers.get(BYTES_HEADER) ?? 0));
        }
        return sizes;
      }),
    );
  }
  return sizeIndexes.get(name);
}

/** Puts a copy of the answer, then drops the oldest entries beyond the cache's bounds. */
async function keep({ name, maxEntries, maxBytes }, key, response) {
  const body = await response.arrayBuffer();
  const headers = new Headers(response.headers);
  headers.set(BYTES_HEADER, String(body.byteLength));
  const cache = await caches.open(name);
  const sizes = await sizesOf(cache, name);
  // Deleted first, so the entry moves to the end: the oldest seen go first.
  await cache.delete(key);
  sizes.delete(key.url);
  await cache.put(
    key,
    new Response(body, { status: response.status, statusText: response.statusText, headers }),
  );
  sizes.set(key.url, body.byteLength);
  let bytes = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  for (const [url, size] of sizes) {
    if (sizes.size <= maxEntries && bytes <= maxBytes) break;
    await cache.delete(url);
    sizes.delete(url);
    bytes -= size;
  }
}

/** The network's answer, a good one kept (the page does not wait for that). */
async function fetchAndKeep(event, bounds, key) {
  const response = await fetch(event.request);
  if (response.ok) event.waitUntil(keep(bounds, key, response.clone()));
  return response;
}

/**
 * Answers from the cache at once when it holds the request, refreshing the copy
 * in the background; otherwise from the network, keeping a good answer.
 */
async function staleWhileRevalidate(event, bounds, key) {
  const cached = await caches.match(key, { cacheName: bounds.name });
  const fresh = fetchAndKeep(event, bounds, key);
  if (!cached) return fresh;
  event.waitUntil(fresh.catch(() => undefined));
  return cached;
}

/** The network's answer, kept; the kept one when the network fails. */
async function networkFirst(event, bounds, key) {
  try {
    return await fetchAndKeep(event, bounds, key);
  } catch (error) {
    const cached = await caches.match(key, { cacheName: bounds.name });
    if (cached) return cached;
    throw error;
  }
}

// ---- Routing the page's requests ----

/** The key a catalogue query is kept under: its text, as a request the cache can hold. */
async function queryKey(request) {
  const text = await request.clone().text();
  let query;
  try {
    query = JSON.parse(text).query;
  } catch {
    return null;
  }
  if (!query || typeof query.collection !== 'string' || !isCatalogueDocument(query.collection)) {
    return null;
  }
  return new Request(`${request.url}?query=${encodeURIComponent(text)}`);
}

const DOCUMENTS = '/documents/';
/** The shop's category tree, which the categories tab shows. */
const CATEGORY_TREE = '/shop/resources/categories';

/** How the worker answers a request of the page; null: the network alone, untouched. */
function strategyOf(request) {
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return null;
  if (request.method === 'POST' && url.pathname === '/documents:runQuery') return catalogueQuery;
  if (request.method !== 'GET') return null;
  if (request.mode === 'navigate') return page;
  if (url.pathname.startsWith('/files/')) return picture;
  if (
    url.pathname === CATEGORY_TREE ||
    (url.pathname.startsWith(DOCUMENTS) &&
      isCatalogueDocument(decodeURIComponent(url.pathname.slice(DOCUMENTS.length))))
  ) {
    return catalogueDocument;
  }
  return appFile;
}

/** The newest page while online; the kept one without a network. */
async function page(event) {
  try {
    return await fetch(event.request);
  } catch (error) {
    const kept = await caches.match(PAGE, { cacheName: SHELL_CACHE });
    if (kept) return kept;
    throw error;
  }
}

/** The app's own files (their names change with their content): kept ones first. */
async function appFile(event) {
  const { pathname } = new URL(event.request.url);
  return (await caches.match(pathname, { cacheName: SHELL_CACHE })) ?? fetch(event.request);
}

const picture = (event) => staleWhileRevalidate(event, SEEN.pictures, event.request);

const catalogueDocument = (event) => networkFirst(event, SEEN.catalogue, event.request);

async function catalogueQuery(event) {
  const key = await queryKey(event.request);
  if (!key) return fetch(event.request);
  return networkFirst(event, SEEN.catalogue, key);
}

self.addEventListener('fetch', (event) => {
  const strategy = strategyOf(event.request);
  if (strategy) event.respondWith(strategy(event));
});

// ---- Installing and taking over ----

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(SHELL_CACHE);
      await cache.addAll(APP_FILES.files);
      // The first worker serves at once; a newer deploy waits for the next start.
      if (!self.registration.active) await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) =>
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(SHELL_PREFIX) && name !== SHELL_CACHE)
          .map((name) => caches.delete(name)),
      );
      await self.clients.claim();
    })(),
  ),
);

// A page that has just started asks a waiting deploy to take over: it does when
// that page is the app's only one, so no other page is cut off mid-way.
self.addEventListener('message', (event) => {
  if (event.data?.type !== 'start-update') return;
  event.waitUntil(
    self.clients
      .matchAll({ type: 'window' })
      .then((pages) => (pages.length <= 1 ? self.skipWaiting() : undefined)),
  );
});

// ---- Push messages ----

function pushOf(event) {
  try {
    const payload = event.data ? event.data.json() : {};
    return {
      messageId: payload.fcmMessageId,
      data: payload.data || {},
      shown: payload.notification || {},
    };
  } catch {
    return { data: {}, shown: {} };
  }
}

self.addEventListener('push', (event) => {
  const { messageId, data, shown } = pushOf(event);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const inView = pages.filter((page) => page.visibilityState === 'visible');
      if (inView.length > 0) {
        inView.forEach((page) => page.postMessage({ pushMessage: { messageId, data } }));
        return undefined;
      }
      return self.registration.showNotification(data.title || shown.title || 'Pantrio', {
        body: data.message || shown.body || '',
        data: { messageId, data },
      });
    }),
  );
});

/** The address a tapped message opens: its order's page, else the app's start. */
function addressOf({ data }) {
  const { scope } = self.registration;
  return data && data.orderId ? `${scope}order/${encodeURIComponent(data.orderId)}` : scope;
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data || {};
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const open = pages.find((page) => 'focus' in page);
      if (!open) return self.clients.openWindow(addressOf(message));
      // The page opens the message's order itself, without starting again.
      open.postMessage({
        notificationOpened: { messageId: message.messageId, data: message.data || {} },
      });
      return open.focus();
    }),
  );
});
