/*
 * Checks which starts of a local cloud are refused, and that a refused or stopped one leaves its
 * data folder usable. The first group starts clouds inside the test's own process and reads the
 * rejection; the second spawns `main.ts` as a child process and reads its output and exit status.
 * Each test gets a fresh temporary folder from `beforeEach`, and whatever it starts shares that
 * folder, which is how two servers come to compete for it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SNAPSHOT_FILE } from './documents/persistence';
import { DATA_MARKER } from './seed';
import { startTestCloud } from './testCloud';

describe('a start that cannot be safe is refused with a clear message', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'refused-start-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  // Returns a function because `CASES` is built before `beforeEach` has set `dataDir`; the write
  // has to wait until the test calls `prepare`.
  const secretFile = (text: string) => () =>
    fs.writeFileSync(path.join(dataDir, 'token-secret'), text);

  // [what, before the start, token secret setting, message]
  const CASES: [string, () => void, string | null, RegExp][] = [
    [
      'a one-letter --token-secret',
      () => {},
      'a',
      /--token-secret\) is only 1 bytes: .* at least 32/,
    ],
    ['a 31-byte --token-secret', () => {}, 'x'.repeat(31), /only 31 bytes/],
    ['an empty --token-secret', () => {}, '', /--token-secret\) is empty/],
    ['an empty secret file', secretFile('\n'), null, /token-secret \(delete it .*\) is empty/],
    ['a short secret file', secretFile('short'), null, /only 5 bytes/],
  ];
  test.each(CASES)('%s', async (_what, prepare, tokenSecret, message) => {
    prepare();
    await expect(startTestCloud({ dataDir, tokenSecret })).rejects.toThrow(message);
    // The refused start let go of the folder.
    fs.rmSync(path.join(dataDir, 'token-secret'), { force: true });
    // With the bad secret file gone and no secret setting, a folder still held is what could make
    // this start reject.
    await (await startTestCloud({ dataDir })).stop();
  });

  test('a second server on the same data folder, until the first stops', async () => {
    const first = await startTestCloud({ dataDir });
    // Both servers run in this process, so the holder named in the message is the test's own pid.
    await expect(startTestCloud({ dataDir })).rejects.toThrow(
      `The data folder ${dataDir} is in use by another local cloud (process ${process.pid})`,
    );
    await first.stop();
    await (await startTestCloud({ dataDir })).stop();
  });
});

describe('the command', () => {
  let dataDir: string;
  const started: ChildProcess[] = [];
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'command-'));
    // A seeded folder (an empty shop), so the command starts at once.
    fs.writeFileSync(path.join(dataDir, SNAPSHOT_FILE), '{"documents":{}}');
    fs.writeFileSync(path.join(dataDir, DATA_MARKER), '{}');
  });
  afterEach(() => {
    // `exitCode` is null while a child runs, so this ends one that a failed test left behind,
    // before its folder is removed.
    for (const child of started) if (child.exitCode === null) child.kill('SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  /** Starts the command; resolves with its output once it runs or has ended. */
  function run() {
    const child = spawn(
      process.execPath,
      [
        require.resolve('tsx/cli'),
        path.join(__dirname, 'main.ts'),
        '--port',
        '0',
        '--data',
        dataDir,
      ],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    started.push(child);
    let output = '';
    // Listens from the start, so a test may await the exit long after it happened. The code is
    // null if a signal ended the process, which would not pass as 0.
    const ended = new Promise<number | null>((resolve) =>
      child.on('exit', (code) => resolve(code)),
    );
    const ready = new Promise<void>((resolve) => {
      const take = (chunk: Buffer) => {
        // Searches all output so far, since the sentence may arrive split over two chunks.
        output += chunk.toString();
        if (output.includes('Local cloud running at')) resolve();
      };
      child.stdout.on('data', take);
      child.stderr.on('data', take);
      // A command that fails to start also settles `ready`, so awaiting it cannot hang.
      void ended.then(() => resolve());
    });
    return { child, ended, ready, output: () => output };
  }

  test.each(['SIGTERM', 'SIGINT'] as const)(
    'stops cleanly on %s with status 0, and a second one on the same folder is refused meanwhile',
    async (signal) => {
      const first = run();
      await first.ready;
      const second = run();
      expect(await second.ended).toBe(1);
      expect(second.output()).toContain(`is in use by another local cloud (process `);
      first.child.kill(signal);
      expect(await first.ended).toBe(0);
    },
    30_000,
  );
});
