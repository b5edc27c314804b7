import fs from 'node:fs';

import { waitUntil } from '../../../testing/waitUntil';

import {
  callCloud as call,
  crashedCopy,
  startTestCloud,
  uidTokens,
  type TestCloud,
} from '../testCloud';

type Flush = (fd: number, done: (error: NodeJS.ErrnoException | null) => void) => void;
const realFlush: Flush = fs.fdatasync;
const replaceFlush = (flush: Flush) =>
  jest.spyOn(fs, 'fdatasync').mockImplementation(flush as typeof fs.fdatasync);

let cloud: TestCloud;
beforeEach(async () => {
  cloud = await startTestCloud({ identify: uidTokens('alice') });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.stop();
});

const favourite = (name: string) => `documents/customers/alice/favourites/${name}`;
const put = (name: string) =>
  call(cloud, 'PUT', favourite(name), JSON.stringify({ data: { name } }));

describe('writes are on disk before they are answered', () => {
  test('the answer waits for the journal flush', async () => {
    const held: (() => void)[] = [];
    replaceFlush((fd, done) => {
      held.push(() => realFlush(fd, done));
    });
    let answered = false;
    const answer = put('a1').then((result) => {
      answered = true;
      return result;
    });
    // Once the journal asks for its flush, the answer is due only after it.
    await waitUntil(() => held.length > 0);
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    expect(held).toHaveLength(1);
    held.forEach((release) => release());
    expect((await answer).status).toBe(200);
  });

  test('writes that arrive together share flushes', async () => {
    // A slow disk: 20 ms a flush.
    const flushes = replaceFlush((fd, done) => {
      setTimeout(() => realFlush(fd, done), 20);
    });
    const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => put(`a${i}`)));
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    expect(flushes.mock.calls.length).toBeGreaterThan(0);
    expect(flushes.mock.calls.length).toBeLessThan(10);
  });

  test('a failed flush is answered as a failure', async () => {
    replaceFlush((_fd, done) => done(Object.assign(new Error('EIO: i/o error'), { code: 'EIO' })));
    const answer = await put('a1');
    expect(answer.status).toBe(500);
    expect(answer.json).toEqual({ error: { code: 'internal', message: expect.any(String) } });
  });
});

describe('a write the journal cannot take', () => {
  const exists = async (name: string) =>
    ((await call(cloud, 'GET', favourite(name))).json as { document: { exists: boolean } }).document
      .exists;

  test('fails, changes nothing, and leaves no torn line to swallow the next write', async () => {
    const realWrite = fs.writeSync;
    // The disk fills up halfway through the line.
    const halfThenFull = (fd: number, line: string | NodeJS.ArrayBufferView): never => {
      const bytes =
        typeof line === 'string'
          ? Buffer.from(line)
          : new Uint8Array(line.buffer, line.byteOffset, line.byteLength);
      realWrite(fd, bytes, 0, bytes.length >> 1);
      throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
    };
    jest.spyOn(fs, 'writeSync').mockImplementationOnce(halfThenFull as typeof fs.writeSync);
    expect((await put('refused')).status).toBe(500);
    expect(await exists('refused')).toBe(false);
    expect((await put('next')).status).toBe(200);
    const crashed = crashedCopy(cloud);
    const after = await startTestCloud({ dataDir: crashed });
    try {
      const stored = (name: string) =>
        after.ctx.documents.get(`customers/alice/favourites/${name}`);
      expect([stored('refused'), stored('next')?.data]).toEqual([null, { name: 'next' }]);
      expect(after.logText()).not.toContain('journal line');
    } finally {
      await after.stop();
      fs.rmSync(crashed, { recursive: true, force: true });
    }
  });
});
