// A local cloud in a fresh (or given) data folder for the server's own tests,
// listening on a random port, its log lines captured and its clock movable.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import type { Settings } from './context';
import { buildServer, type LocalCloud } from './server';

export interface TestServer extends LocalCloud {
  dataDir: string;
  port: number;
  /** http://127.0.0.1:<port>/ */
  baseUrl: string;
  /** Everything logged so far. */
  logText(): string;
  advanceClock(ms: number): void;
  close(): Promise<void>;
}

export function tempDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'localcloud-server-test-'));
}

export async function startTestServer(
  settings: Partial<Settings> = {},
  dataDir = tempDataDir(),
): Promise<TestServer> {
  let logged = '';
  let offset = 0;
  const stream = new Writable({
    write(chunk, _encoding, done) {
      logged += chunk.toString();
      done();
    },
  });
  const host = settings.host ?? '127.0.0.1';
  const cloud = await buildServer(
    { host, port: 0, dataDir, webDir: null, tokenSecret: null, ...settings },
    { logger: { level: 'info', stream }, accounts: { now: () => Date.now() + offset } },
  );
  await cloud.app.listen({ host, port: 0 });
  const { port } = cloud.app.server.address() as { port: number };
  return {
    ...cloud,
    dataDir,
    port,
    baseUrl: `http://127.0.0.1:${port}/`,
    logText: () => logged,
    advanceClock: (ms) => {
      offset += ms;
    },
    close: () => cloud.app.close(),
  };
}
