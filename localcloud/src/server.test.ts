/*
 * Runs the local cloud through startTestCloud and checks it from outside, over HTTP and WebSocket:
 * what survives a restart, how bad requests are answered, how the web build is served, and which
 * origins may call. One test skips the server and replays a handwritten journal into a bare
 * DocumentDatabase. The durability tests get a fresh cloud each, because they restart it or copy
 * its data; the other groups start one in beforeAll and share it, so their cases must leave its
 * state as they found it.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import WebSocket from 'ws';

import { encodeData } from '../../common/wire';
import { precompressWebExport } from '../../scripts/precompress-web';
import { DataFolder } from './dataFolder';
import { IMMUTABLE, REVALIDATE } from './webCaching';
import { DocumentDatabase } from './documents/database';
import { JOURNAL_FILE, DocumentPersistence } from './documents/persistence';
import {
  callCloud as call,
  crashedCopy,
  startTestCloud,
  uidTokens,
  type TestCloud,
} from './testCloud';

/**
 * Handed to each cloud started here, so requests are identified without real accounts; the socket
 * test below sends 'alice' as its token.
 */
const identify = uidTokens('alice');

/**
 * The fields go under a "data" key because a body without one is refused, as the '{"nodata": 1}'
 * case shows. The path enters the URL unescaped, so callers pass only names that need no encoding.
 */
const put = (cloud: TestCloud, docPath: string, fields: Record<string, unknown>) =>
  call(cloud, 'PUT', `documents/${docPath}`, JSON.stringify({ data: encodeData(fields) }));

describe('the local cloud keeps its data', () => {
  let cloud: TestCloud;
  beforeEach(async () => {
    cloud = await startTestCloud({ identify });
  });
  afterEach(() => cloud.stop());

  test('every acknowledged write is there after a clean restart', async () => {
    for (let i = 0; i < 20; i += 1)
      expect((await put(cloud, `customers/alice/favourites/a${i}`, { n: i })).status).toBe(200);
    // Removes the document with n = 0, so the restart has to keep a deletion as well as the
    // writes: a0 must not come back.
    await call(cloud, 'DELETE', 'documents/customers/alice/favourites/a0');
    await cloud.restart();
    const kept = await call(
      cloud,
      'POST',
      'documents:runQuery',
      JSON.stringify({
        query: {
          collection: 'customers/alice/favourites',
          where: [],
          orderBy: [{ field: 'n', direction: 'asc' }],
        },
      }),
    );
    // Twenty writes gave n = 0 to 19 and the delete took 0, which leaves 19 documents, 1 to 19.
    // Sorting is on the number n, not the id, so a10 comes after a9 and not after a1.
    expect(
      (kept.json as { documents: { data: { n: number } }[] }).documents.map((d) => d.data.n),
    ).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
  });

  test('a write acknowledged just before a crash is found by the next start', async () => {
    await put(cloud, 'customers/alice/favourites/last', { street: 'kept' });
    // The copy is taken while the first cloud still runs, so the snapshot written by a clean stop
    // cannot help. The write must already be on disk, which the server's onSend hook ensures by
    // flushing before an answer leaves.
    const crashed = crashedCopy(cloud);
    const after = await startTestCloud({ dataDir: crashed, identify });
    expect(after.ctx.documents.get('customers/alice/favourites/last')?.data).toEqual({
      street: 'kept',
    });
    // Stopping comes before the removal, because closing the cloud still writes a final snapshot
    // into this folder.
    await after.stop();
    fs.rmSync(crashed, { recursive: true, force: true });
  });
});

test('the journal survives a torn last line', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'journal-'));
  const folder = new DataFolder(dir);
  const lines = [
    { put: 'products/a', doc: { data: { n: 1 }, updateTime: 1 } },
    { put: 'products/b', doc: { data: { n: 2 }, updateTime: 2 } },
    { delete: 'products/a' },
  ];
  // Three whole lines, then a fourth cut off in the middle of a key and without a newline, as a
  // write interrupted partway would leave it.
  fs.writeFileSync(
    folder.file(JOURNAL_FILE),
    `${lines.map((l) => JSON.stringify(l)).join('\n')}\n{"put":"products/c","do`,
  );
  const db = new DocumentDatabase();
  const warnings: string[] = [];
  new DocumentPersistence(folder, db, { warn: (w) => warnings.push(w) }).open();
  // Replay runs in order: a is put, b is put, a is deleted, and the torn put of c is dropped, so b
  // alone remains.
  expect([...db.documents()].map((doc) => [doc.path, doc.data])).toEqual([
    ['products/b', { n: 2 }],
  ]);
  // Exactly one warning, with journal lines counted from 1: the three whole lines load silently.
  expect(warnings).toEqual(['Skipped a torn last journal line 4']);
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('bad requests', () => {
  let cloud: TestCloud;
  beforeAll(async () => {
    cloud = await startTestCloud({ identify });
    // Set directly in the database, not over HTTP. The refused PUTs aim at this document, so a
    // partial write would show, and the last test of the group reads it back.
    cloud.ctx.documents.set('customers/alice/favourites/a1', { street: '1 Main St' });
  });
  afterAll(() => cloud.stop());

  const query = (q: unknown) => JSON.stringify({ query: q });
  // [method, url, body, status, code]
  const CASES: [string, string, string | undefined, number, string][] = [
    ['PUT', 'documents/customers/alice/favourites/a1', '{"data": {', 400, 'invalid-argument'],
    ['PUT', 'documents/customers/alice/favourites/a1', '{"nodata": 1}', 400, 'invalid-argument'],
    [
      'PUT',
      'documents/customers/alice/favourites/a1',
      '{"data": {"t": {"__type": "weird"}}}',
      400,
      'invalid-argument',
    ],
    [
      'PUT',
      'documents/customers/alice/favourites/a1',
      '{"data": {"t": {"__type": "timestamp", "seconds": 1e20, "nanoseconds": 0}}}',
      400,
      'invalid-argument',
    ],
    [
      'PUT',
      'documents/customers/alice/favourites/a1',
      '{"data": {"m": {"": 1}}}',
      400,
      'invalid-argument',
    ],
    ['PUT', 'documents/customers/alice/favourites', '{"data": {}}', 400, 'invalid-argument'],
    ['PUT', 'documents/customers/alice/favourites/..', '{"data": {}}', 400, 'invalid-argument'],
    ['PUT', 'documents/customers/alice/favourites/a%2Fb', '{"data": {}}', 400, 'invalid-argument'],
    ['GET', 'documents/customers/alice/favourites/%E0%A4%A', undefined, 400, 'invalid-argument'],
    [
      'POST',
      'documents:runQuery',
      query({ collection: 'products/p1', where: [], orderBy: [] }),
      400,
      'invalid-argument',
    ],
    [
      'POST',
      'documents:runQuery',
      query({ collection: 'products', where: [{ field: 'a', op: '>', value: 1 }], orderBy: [] }),
      400,
      'invalid-argument',
    ],
    [
      'POST',
      'documents:runQuery',
      query({ collection: 'products', where: 'all', orderBy: [] }),
      400,
      'invalid-argument',
    ],
    [
      'POST',
      'documents:runQuery',
      query({ collection: 'products', where: [], orderBy: [], limit: -1 }),
      400,
      'invalid-argument',
    ],
    ['POST', 'documents:runQuery', '[]', 400, 'invalid-argument'],
    ['GET', 'accounts/no-such-route', undefined, 404, 'not-found'],
    ['GET', 'documentsX', undefined, 404, 'not-found'],
    ['POST', 'shop/whatever', '{}', 404, 'not-found'],
  ];

  test.each(CASES)(
    '%s /%s %s is refused with %i %s and changes nothing',
    async (method, url, body, status, code) => {
      // Serialises the whole database, not just the addressed document, so a refused request that
      // created or altered something elsewhere fails too.
      const before = JSON.stringify([...cloud.ctx.documents.documents()]);
      const answer = await call(cloud, method, url, body);
      expect(answer.status).toBe(status);
      expect(answer.json).toMatchObject({ error: { code, message: expect.any(String) } });
      expect(JSON.stringify([...cloud.ctx.documents.documents()])).toBe(before);
    },
  );

  test('the server keeps answering after them, on HTTP and on the socket', async () => {
    expect((await call(cloud, 'GET', 'documents/customers/alice/favourites/a1')).status).toBe(200);
    const socket = new WebSocket(`${cloud.baseUrl.replace('http', 'ws')}ws`);
    const replies: unknown[] = [];
    socket.on('message', (raw) => replies.push(JSON.parse(raw.toString())));
    await new Promise((resolve) => socket.on('open', resolve));
    socket.send('not json');
    socket.send(JSON.stringify({ type: 'no.such.type' }));
    // The "." segment makes this path invalid. Since the message has an id, its refusal comes back
    // as documents.error with that id, while the two messages before it get a plain error.
    socket.send(JSON.stringify({ type: 'documents.listen', id: 'x', path: 'not/a/doc/path/.' }));
    socket.send(
      JSON.stringify({
        type: 'documents.listen',
        id: 'y',
        path: 'customers/alice/favourites/a1',
        token: 'alice',
      }),
    );
    // Polls every 10 ms for about a second at most and stops at the fourth reply. If fewer arrive,
    // the comparison below fails and shows which ones came.
    for (let i = 0; i < 100 && replies.length < 4; i += 1)
      await new Promise((r) => setTimeout(r, 10));
    expect(replies).toEqual([
      { type: 'error', error: expect.objectContaining({ code: 'invalid-argument' }) },
      { type: 'error', error: expect.objectContaining({ code: 'invalid-argument' }) },
      {
        type: 'documents.error',
        id: 'x',
        error: expect.objectContaining({ code: 'invalid-argument' }),
      },
      expect.objectContaining({
        type: 'documents.snapshot',
        id: 'y',
        document: expect.objectContaining({ exists: true }),
      }),
    ]);
    socket.close();
  });
});

describe('the web app', () => {
  let cloud: TestCloud;
  let webDir: string;
  beforeAll(async () => {
    // The folder is filled before the cloud starts, since startup looks for index.html and logs a
    // warning when it is missing.
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(webDir, 'app-worker.js'), 'self.x = 1');
    cloud = await startTestCloud({ identify, webDir });
  });
  afterAll(async () => {
    await cloud.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // [url, accept, status, what]
  const CASES: [string, string, number, string][] = [
    ['/', 'text/html', 200, 'page'],
    ['/product/SKU001', 'text/html', 200, 'page'],
    ['/Main/Home?x=1', '*/*', 200, 'page'],
    ['/_expo/app.js', '*/*', 200, 'script'],
    ['/_expo/missing.js', '*/*', 404, 'error'],
    ['/documents/products', '*/*', 400, 'error'],
    ['/dev/unknown', 'text/html', 404, 'error'],
    ['/files/nothing', 'text/html', 404, 'error'],
  ];

  test.each(CASES)('GET %s (%s) answers %i with the %s', async (url, accept, status, what) => {
    const answer = await call(cloud, 'GET', url, undefined, { accept });
    expect(answer.status).toBe(status);
    if (what === 'page') expect(answer.text).toBe('<html>app</html>');
    if (what === 'script') expect(answer.text).toBe('console.log(1)');
    if (what === 'error')
      expect(answer.json).toMatchObject({ error: { code: expect.any(String) } });
  });

  // A deploy is seen at once only when the page and its worker are asked for again;
  // a file is kept without asking only under a content-hashed name (see the wire cases).
  test.each([
    ['/', 'no-cache'],
    ['/app-worker.js', 'no-cache'],
    ['/_expo/app.js', 'no-cache'],
  ])('GET %s is revalidated: %s', async (url, cacheControl) => {
    const answer = await fetch(new URL(url, cloud.baseUrl));
    expect(answer.headers.get('cache-control') === 'no-cache' ? 'no-cache' : null).toBe(
      cacheControl,
    );
  });
});

describe('the web build on the wire', () => {
  // 500 repeats of six characters make a script of about 3,000 bytes, long and repetitive enough
  // for compression to shrink it clearly.
  const script = `console.log("${'chunk '.repeat(500)}");`;
  let cloud: TestCloud;
  let webDir: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    const chunks = path.join(webDir, '_expo');
    fs.mkdirSync(chunks);
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(webDir, 'push-worker.js'), script);
    fs.writeFileSync(path.join(chunks, 'index-0123456789abcdef0123456789abcdef.js'), script);
    // Has to follow the writes above: it makes the compressed copies from the files already in the
    // folder, and the static plugin sends those copies.
    await precompressWebExport(webDir);
    cloud = await startTestCloud({ identify, webDir });
  });
  afterAll(async () => {
    await cloud.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  /** A raw GET, so the answer's encoding is seen as sent. */
  const rawGet = (url: string, acceptEncoding: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const request = http.get(
        `${cloud.baseUrl}${url.slice(1)}`,
        { headers: { 'accept-encoding': acceptEncoding, accept: '*/*' } },
        (response) => {
          const parts: Buffer[] = [];
          // Chunks are kept as bytes and joined before decoding, because a compressed body can be
          // split at any point.
          response.on('data', (part: Buffer) => parts.push(part));
          response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(parts) }));
        },
      );
      request.on('error', reject);
    });
  // Keyed by the encoding the case expects; "none" stands for an answer without a content-encoding
  // header.
  const decode: Record<string, (bytes: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (bytes) => bytes,
  };

  // [url, accept-encoding, encoding sent, cache-control]
  const CASES: [string, string, string, string][] = [
    ['/_expo/index-0123456789abcdef0123456789abcdef.js', 'gzip, deflate, br', 'br', IMMUTABLE],
    ['/_expo/index-0123456789abcdef0123456789abcdef.js', 'gzip', 'gzip', IMMUTABLE],
    ['/_expo/index-0123456789abcdef0123456789abcdef.js', 'identity', 'none', IMMUTABLE],
    ['/push-worker.js', 'br', 'br', REVALIDATE],
    ['/', 'br', 'none', REVALIDATE],
    ['/product/SKU001', 'gzip', 'none', REVALIDATE],
  ];
  // Brotli wins over gzip even when the browser lists it last. Only the hash-named chunk is
  // immutable; the worker keeps its name between builds, so it is revalidated. The page comes from
  // sendPage rather than the static plugin and is expected uncompressed.
  test.each(CASES)('GET %s (%s) is sent as %s, %s', async (url, accept, encoding, caching) => {
    const { headers, body } = await rawGet(url, accept);
    expect(headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(headers['cache-control']).toBe(caching);
    const text = decode[encoding](body).toString();
    expect(text).toBe(url.endsWith('.js') ? script : '<html>app</html>');
    // The type must remain that of the script, although the bytes sent come from a compressed
    // copy.
    if (url.endsWith('.js')) expect(headers['content-type']).toMatch(/javascript/);
  });
});

describe('calls and sockets from other pages', () => {
  let cloud: TestCloud;
  beforeAll(async () => {
    cloud = await startTestCloud({ identify });
  });
  afterAll(() => cloud.stop());

  // [origin, allowed]
  const CASES: [string, boolean][] = [
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://[::1]:8081', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
    ['null', false],
  ];
  // The host must match as a whole: localhost.evil.example merely begins with localhost and is
  // refused. "null" is the literal text browsers send for pages with an opaque origin.
  test.each(CASES)('from %s: allowed %s', async (origin, allowed) => {
    const preflight = await fetch(`${cloud.baseUrl}documents/products/p1`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'PUT' },
    });
    const read = await fetch(`${cloud.baseUrl}documents/products/p1`, { headers: { origin } });
    // Reading succeeds for a refused origin too: CORS works by leaving out the allow header, and
    // the browser then withholds the answer from the page.
    expect(read.status).toBe(200);
    expect(read.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // For a refused origin the hook returns without answering, so only the missing header is
    // checked and the preflight's status is left open.
    if (allowed) expect(preflight.status).toBe(204);
    else expect(preflight.headers.get('access-control-allow-origin')).toBeNull();

    // Browsers do not apply CORS to WebSockets, so the server itself has to turn down the
    // handshake by its origin.
    const socket = new WebSocket(`${cloud.baseUrl.replace('http', 'ws')}ws`, { origin });
    // A refused handshake surfaces as an error event, so one of the two handlers settles the
    // promise.
    const opened = await new Promise((resolve) => {
      socket.on('open', () => resolve(true));
      socket.on('error', () => resolve(false));
    });
    expect(opened).toBe(allowed);
    socket.close();
  });
});
