import fs from 'node:fs';
import path from 'node:path';

import { callCloud as call, startTestCloud, uidTokens, type TestCloud } from '../testCloud';
import { JOURNAL_FILE, SNAPSHOT_FILE } from './persistence';

const identify = uidTokens('alice');
const FAVOURITE = 'customers/alice/favourites/a1';
const BIG = 'customers/alice/favourites/big';
const STORED: Record<string, Record<string, unknown>> = {
  [FAVOURITE]: { street: '1 Main St', nested: { n: 1 } },
  [BIG]: { text: 'x'.repeat(600_000) },
};

/** JSON text of document data with `depth` maps (or arrays) nested in it, built without recursion. */
function nestedJson(depth: number, kind: 'map' | 'array' = 'map'): string {
  const [open, close] = kind === 'map' ? ['{"a":', '}'] : ['[', ']'];
  return `{"a":${open.repeat(depth)}1${close.repeat(depth)}}`;
}

const body = (dataJson: string) => `{"data":${dataJson}}`;
const fieldPath = (parts: number) => Array.from({ length: parts }, (_, i) => `f${i}`).join('.');

const read = async (cloud: TestCloud, docPath: string) => {
  const answer = await call(cloud, 'GET', `documents/${docPath}`);
  return {
    status: answer.status,
    data: (answer.json as { document?: { data?: unknown } }).document?.data,
  };
};

describe('a refused write changes nothing', () => {
  let cloud: TestCloud;
  beforeAll(async () => {
    cloud = await startTestCloud({ identify });
    for (const [docPath, data] of Object.entries(STORED)) {
      expect(
        (await call(cloud, 'PUT', `documents/${docPath}`, JSON.stringify({ data }))).status,
      ).toBe(200);
    }
  });
  afterAll(() => cloud.stop());

  // [what, method, document, body, message]
  const CASES: [string, string, string, string, RegExp][] = [
    [
      'a field path through __proto__',
      'PATCH',
      FAVOURITE,
      body('{"__proto__.x":1}'),
      /"__proto__" cannot be used/,
    ],
    [
      'a field named constructor',
      'PATCH',
      FAVOURITE,
      body('{"constructor":1}'),
      /"constructor" cannot be used/,
    ],
    [
      'a nested path through constructor',
      'PATCH',
      FAVOURITE,
      body('{"nested.constructor.x":1}'),
      /"constructor"/,
    ],
    [
      'a map field named prototype',
      'PUT',
      FAVOURITE,
      body('{"m":{"prototype":{"x":1}}}'),
      /"prototype"/,
    ],
    ['maps nested 21 deep', 'PUT', FAVOURITE, body(nestedJson(21)), /nested more than 20 deep/],
    [
      'arrays nested 21 deep',
      'PUT',
      FAVOURITE,
      body(nestedJson(21, 'array')),
      /nested more than 20 deep/,
    ],
    // Far past any document's limit, the request's own bound refuses it first.
    [
      'maps nested 3,000 deep',
      'PUT',
      FAVOURITE,
      body(nestedJson(3000)),
      /nested more than 64 deep/,
    ],
    [
      'a dotted path 21 maps deep',
      'PATCH',
      FAVOURITE,
      body(`{"${fieldPath(22)}":1}`),
      /nested more than 20 deep/,
    ],
    [
      'a field name of 1,501 bytes',
      'PUT',
      FAVOURITE,
      body(`{"${'é'.repeat(750)}x":1}`),
      /longer than 1500 bytes/,
    ],
    [
      'an update past 1 MiB',
      'PATCH',
      BIG,
      body(`{"more":"${'y'.repeat(600_000)}"}`),
      /larger than 1048576 bytes/,
    ],
  ];

  test.each(CASES)(
    '%s: 400, and the document reads as before',
    async (_what, method, docPath, json, message) => {
      const answer = await call(cloud, method, `documents/${docPath}`, json);
      expect(answer.status).toBe(400);
      expect(answer.json).toEqual({
        error: { code: 'invalid-argument', message: expect.stringMatching(message) },
      });
      expect(await read(cloud, docPath)).toEqual({ status: 200, data: STORED[docPath] });
    },
  );

  // The limits themselves are allowed.
  test.each([
    ['maps nested 20 deep', body(nestedJson(20))],
    ['a dotted path 20 maps deep', body(`{"${fieldPath(21)}":1}`)],
    ['a field name of 1,500 bytes', body(`{"${'é'.repeat(750)}":1}`)],
  ])('%s is stored', async (_what, json) => {
    expect(
      (await call(cloud, 'PUT', 'documents/customers/alice/favourites/edge', json)).status,
    ).toBe(200);
  });

  test('a restart finds every refused document as it was', async () => {
    await cloud.restart();
    for (const [docPath, data] of Object.entries(STORED)) {
      expect(await read(cloud, docPath)).toEqual({ status: 200, data });
    }
  });
});

describe('compaction', () => {
  let cloud: TestCloud;
  beforeEach(async () => {
    cloud = await startTestCloud({ identify, compactAfter: 5 });
  });
  afterEach(() => cloud.stop());

  test('a compaction that cannot write the snapshot fails no write and loses none', async () => {
    // A folder where the snapshot's temporary file goes: every snapshot write fails.
    fs.mkdirSync(path.join(cloud.settings.dataDir, `${SNAPSHOT_FILE}.${process.pid}.tmp`));
    const paths = Array.from({ length: 12 }, (_, i) => `customers/alice/favourites/c${i}`);
    for (const [i, docPath] of paths.entries()) {
      const answer = await call(cloud, 'PUT', `documents/${docPath}`, body(`{"n":${i}}`));
      expect(answer.status).toBe(200);
      await new Promise((resolve) => setImmediate(resolve)); // lets a due compaction run
    }
    expect(cloud.logText()).toContain('Could not compact the documents');
    await cloud.restart();
    for (const [i, docPath] of paths.entries())
      expect(await read(cloud, docPath)).toEqual({ status: 200, data: { n: i } });
  });
});

test('a data folder holding documents past the limits still loads, leaving them out and keeping the files', async () => {
  const deep = (depth: number) => `{"data":${nestedJson(depth)},"updateTime":1}`;
  const cloud = await startTestCloud({
    identify,
    prepare: (dataDir) => {
      fs.writeFileSync(
        path.join(dataDir, SNAPSHOT_FILE),
        `{"documents":{"products/deep":${deep(3000)},"products/kept":{"data":{"n":1},"updateTime":1},"products/kept-until-now":{"data":{"n":0},"updateTime":1}}}`,
      );
      const lines = [
        `{"put":"products/deeper","doc":${deep(200_000)}}`,
        '{"put":"products/proto","doc":{"data":{"__proto__":{"x":1}},"updateTime":2}}',
        // A newer state of a stored document that cannot be loaded: the older one goes too.
        `{"put":"products/kept-until-now","doc":${deep(100)}}`,
        '{"put":"products/also-kept","doc":{"data":{"n":2},"updateTime":3}}',
      ];
      fs.writeFileSync(path.join(dataDir, JOURNAL_FILE), `${lines.join('\n')}\n`);
    },
  });
  try {
    const docs = () => [...cloud.ctx.documents.documents()].map((doc) => [doc.path, doc.data]);
    expect(docs()).toEqual([
      ['products/kept', { n: 1 }],
      ['products/also-kept', { n: 2 }],
    ]);
    expect(cloud.logText()).toContain('Left out 4 stored document(s) that cannot be loaded safely');
    const kept = fs
      .readdirSync(cloud.settings.dataDir)
      .filter((name) => name.includes('.refused-'));
    expect(kept).toHaveLength(2);
    await cloud.restart();
    expect(docs()).toHaveLength(2);
  } finally {
    await cloud.stop();
  }
});
