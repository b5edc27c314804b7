/*
 * A test cloud serves a small built page from a temporary folder, and each test sets the sliders
 * document before loading the page, since the tests share that one cloud and its data. Most tests
 * look at the HTML as sent: the slider picture, its preloads, the escaping and the cases where the
 * page must stay byte for byte as built. The script tests go further and run the page's inline
 * script in a sandbox with a fake document, clock and paint observer, where time moves only when a
 * test calls `tick` or `holdEnds`.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import zlib from 'node:zlib';

import type { DocumentData } from '../../common/documentData';
import { filesDir } from './files/plugin';
import { SLIDERS_DOCUMENT } from './homePage';
import { startTestCloud, type TestCloud } from './testCloud';
import { REVALIDATE } from './webCaching';

// Long enough to be sent compressed, as the build's page is.
const BUILT_PAGE =
  `<html><head><title>Pantrio</title>\n  </head><body><!-- ${'x'.repeat(1200)} -->` +
  '<div id="page-skeleton"><div class="slider"></div></div>' +
  '<script src="/_expo/runtime-1.js" defer></script><script src="/_expo/index-2.js" defer></script>' +
  '</body></html>';
/**
 * Holds each character that matters in an attribute (both quotes, angle brackets, ampersand) but
 * no slash, so it can be stored as a single file name.
 */
const HOSTILE_NAME = `x" onerror="alert(1)" <b>&' onload='alert(2).jpg`;

/** A raw GET, so the answer is seen as sent. */
const rawGet = (cloud: TestCloud, url: string, acceptEncoding = 'identity') =>
  new Promise<{ headers: http.IncomingHttpHeaders; page: string }>((resolve, reject) => {
    // Node's http.get leaves a compressed body as it came, so the content-encoding header can be
    // checked; baseUrl ends in a slash, hence the leading one is cut from `url`.
    const request = http.get(
      `${cloud.baseUrl}${url.slice(1)}`,
      { headers: { 'accept-encoding': acceptEncoding, accept: 'text/html' } },
      (response) => {
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        response.on('end', () => {
          const body = Buffer.concat(parts);
          const encoding = response.headers['content-encoding'];
          const page =
            encoding === 'br'
              ? zlib.brotliDecompressSync(body)
              : encoding === 'gzip'
                ? zlib.gunzipSync(body)
                : body;
          resolve({ headers: response.headers, page: page.toString() });
        });
      },
    );
    request.on('error', reject);
  });

describe('the page served at home carries the first slider', () => {
  let cloud: TestCloud;
  let webDir: string;
  // Null deletes the document, which differs from an empty one with no fields; ODD covers both.
  const setSliders = (fields: DocumentData | null) =>
    fields === null
      ? cloud.ctx.documents.delete(SLIDERS_DOCUMENT)
      : cloud.ctx.documents.set(SLIDERS_DOCUMENT, fields);

  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), BUILT_PAGE);
    cloud = await startTestCloud({ webDir });
    // The folder is known only from the running cloud's context. The files hold plain text, which
    // is enough here: the page only names the pictures' URLs, and the server checks just that a
    // regular file exists.
    const pictures = path.join(filesDir(cloud.ctx), 'sliders');
    fs.mkdirSync(pictures, { recursive: true });
    for (const name of ['first.jpg', 'second.jpg', HOSTILE_NAME])
      fs.writeFileSync(path.join(pictures, name), 'picture');
  });
  afterAll(async () => {
    await cloud.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const first = (width: number) => `${cloud.baseUrl}files/o/sliders%2Ffirst.jpg?w=${width}`;

  test.each(['/', '/home', '/home/'])(
    'at %s: a picture in the slider box and its preload',
    async (url) => {
      // Stored out of order: the app shows them by field name.
      setSliders({ slider2: { ref: 'sliders/second.jpg' }, slider1: { ref: 'sliders/first.jpg' } });
      const { headers, page } = await rawGet(cloud, url, 'gzip, deflate, br');
      expect(headers['content-encoding']).toBe('br');
      expect(headers['cache-control']).toBe(REVALIDATE);
      // The match may end at the first ">" because attribute values are escaped; when the box
      // holds no picture, the empty string makes the checks below fail.
      const box = /<div class="slider">(<img [^>]*>)<\/div>/.exec(page)?.[1] ?? '';
      expect(box).toContain(`srcset="${first(64)} 64w, ${first(96)} 96w,`);
      expect(box).toContain(`${first(1920)} 1920w"`);
      expect(box).toContain('sizes="100vw"');
      expect(box).toContain('fetchpriority="high"');
      const head = page.slice(0, page.indexOf('</head>'));
      // The preload must stand in the head and offer the same widths as the picture, so that the
      // browser can choose one before it reaches the body.
      expect(head).toMatch(
        /<link rel="preload" as="image" [^>]*imagesrcset="[^"]*first\.jpg\?w=64 64w/,
      );
      expect(page).not.toContain('second.jpg');
    },
  );

  describe("the app's scripts", () => {
    const SCRIPTS = ['/_expo/runtime-1.js', '/_expo/index-2.js'];

    type Picture = 'painted' | 'decoded' | 'failed' | 'never' | 'none' | 'hidden';

    /**
     * Runs the page's last script in a page whose slider picture comes as
     * `picture` says ("decoded": in a browser that reports no largest paint).
     */
    function openPage(page: string, picture: Picture) {
      const started: string[] = [];
      // Callbacks due at the next tick: animation frames, timers without delay, paint reports and
      // the picture's error event.
      const frames: (() => void)[] = [];
      // Timers with a delay, which here means the script's longest hold; they run only through
      // `holdEnds`.
      const held: (() => void)[] = [];
      const element = {
        // Outside the decoded case the promise stays pending for good, so a script that wrongly
        // waited for decoding would never start.
        decode: () =>
          picture === 'decoded' ? Promise.resolve() : new Promise<void>(() => undefined),
        addEventListener: (type: string, run: () => void) => {
          if (type === 'error' && picture === 'failed') frames.push(run);
        },
      };
      class PerformanceObserver {
        static supportedEntryTypes = ['largest-contentful-paint'];
        constructor(private report: (list: unknown, observer: unknown) => void) {}
        observe() {
          // The first entry is for some other element, so the script has to compare elements and
          // may not start at just any large paint.
          const entries = [{ element: {} }, ...(picture === 'painted' ? [{ element }] : [])];
          // The report is queued instead of made at once, as a real observer also calls back only
          // after `observe` has returned.
          frames.push(() => this.report({ getEntries: () => entries }, this));
        }
        disconnect() {}
      }
      const context = vm.createContext({
        document: {
          visibilityState: picture === 'hidden' ? 'hidden' : 'visible',
          querySelector: () => (picture === 'none' ? null : element),
          createElement: () => ({}),
          body: { appendChild: (script: { src: string }) => started.push(script.src) },
        },
        window: picture === 'decoded' ? {} : { PerformanceObserver },
        // Without PerformanceObserver on `window`, the script falls back to waiting for `decode`.
        requestAnimationFrame: (run: () => void) => frames.push(run),
        setTimeout: (run: () => void, ms = 0) => (ms > 0 ? held : frames).push(run),
      });
      // The pattern matches only script tags without attributes, and the last of them is the
      // runner that the server puts just before the end of the body.
      const runner = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].pop()![1];
      vm.runInContext(runner, context);
      /** The promises settle, then what waits for the next frame, task or report runs. */
      const tick = async () => {
        // Waiting for setImmediate lets settled promises run their handlers first, so a frame
        // requested after `decode` is already queued when this tick empties the list.
        await new Promise((resolve) => setImmediate(resolve));
        // The list is emptied before its callbacks run, so whatever they queue waits for the next
        // tick. In the decoded case tick one runs the frame, which queues a timer, and tick two
        // runs that timer and starts the scripts.
        frames.splice(0).forEach((run) => run());
      };
      return { started, tick, holdEnds: () => held.splice(0).forEach((run) => run()) };
    }

    test('are fetched with the page and run once the picture is drawn', async () => {
      setSliders({ slider1: { ref: 'sliders/first.jpg' } });
      const { page } = await rawGet(cloud, '/');
      // The deferred tags must be gone, or the browser would run the scripts by itself without
      // waiting for the picture.
      expect(page).not.toContain('defer></script>');
      const head = page.slice(0, page.indexOf('</head>'));
      for (const script of SCRIPTS)
        expect(head).toContain(`<link rel="preload" as="script" href="${script}" />`);
    });

    // [the slider picture, ticks until the scripts run (null: when the hold ends)]
    const CASES: [Picture, number | null][] = [
      ['painted', 1], // reported as the largest paint
      ['decoded', 2], // then a frame, then the task after it
      ['failed', 1],
      ['none', 0],
      ['hidden', 0],
      ['never', null],
    ];
    test.each(CASES)('with a picture %s, run in order after %s ticks', async (picture, ticks) => {
      setSliders({ slider1: { ref: 'sliders/first.jpg' } });
      const { page } = await rawGet(cloud, '/');
      const { started, tick, holdEnds } = openPage(page, picture);
      // The never case gets three ticks, more than any other case needs, and nothing may have
      // started before each of them.
      for (let n = 0; n < (ticks ?? 3); n += 1) {
        expect(started).toEqual([]);
        await tick();
      }
      if (ticks === null) holdEnds();
      expect(started).toEqual(SCRIPTS);
      // Whatever is still queued, the hold timer included, now runs too: a second call to start
      // must not add the scripts again.
      await tick();
      holdEnds();
      expect(started).toEqual(SCRIPTS);
    });
  });

  // Both loads go to the same running cloud, so the page has to be built from the document's
  // current fields each time.
  test('a change of the sliders shows on the next load', async () => {
    setSliders({ slider1: { ref: 'sliders/first.jpg' } });
    expect((await rawGet(cloud, '/')).page).toContain('first.jpg');
    setSliders({ slider1: { ref: 'sliders/second.jpg' } });
    expect((await rawGet(cloud, '/')).page).toContain('second.jpg');
  });

  test('a stored name is written escaped, never as markup', async () => {
    setSliders({ slider1: { ref: `sliders/${HOSTILE_NAME}` } });
    const { page } = await rawGet(cloud, '/');
    // encodeURIComponent encodes the double quote, the angle brackets, the ampersand and the
    // spaces but leaves apostrophes alone; those are escaped as the attribute is written.
    const escaped = encodeURIComponent(HOSTILE_NAME).replace(/'/g, '&#39;');
    expect(page).toContain(`sliders%2F${escaped}?w=64`);
    expect(page).not.toMatch(/\sonerror=|\sonload=|<b>/);
  });

  // [case, sliders document]: each serves the page as built
  const ODD: [string, DocumentData | null][] = [
    ['no document', null],
    ['no sliders', {}],
    ['a slider that is no record', { slider1: 'sliders/first.jpg' }],
    ['a picture path that is no text', { slider1: { ref: 42 } }],
    ['a picture that is not stored', { slider1: { ref: 'sliders/missing.jpg' } }],
    ['a later slider naming no picture', { slider1: { ref: 'sliders/first.jpg' }, slider2: {} }],
    ['a path out of the files', { slider1: { ref: '../index.html' } }],
  ];
  test.each(ODD)('%s: the page as built', async (_case, fields) => {
    setSliders(fields);
    // Comparing the whole page also shows that the deferred script tags stay in place: without a
    // slider picture the scripts have nothing to wait for.
    expect((await rawGet(cloud, '/home')).page).toBe(BUILT_PAGE);
  });

  test.each(['/product/SKU001', '/index.html'])('at %s: the page as built', async (url) => {
    // A valid slider is set on purpose, so that the unchanged page can only come from the address
    // not being home.
    setSliders({ slider1: { ref: 'sliders/first.jpg' } });
    const { headers, page } = await rawGet(cloud, url);
    expect(page).toBe(BUILT_PAGE);
    expect(headers['cache-control']).toBe(REVALIDATE);
  });
});
