// The local cloud started in-process on a random loopback port for the
// adapters' tests, in a fresh data folder, with a clock the test moves.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { CloudContext } from '../../../../localcloud/src/context';
import { buildServer } from '../../../../localcloud/src/server';

export interface TestCloud {
  baseUrl: string;
  dataDir: string;
  ctx: CloudContext;
  advanceClock(ms: number): void;
  close(): Promise<void>;
}

export async function startTestCloud(): Promise<TestCloud> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'localcloud-test-'));
  let offset = 0;
  const { app, ctx } = await buildServer(
    { host: '127.0.0.1', port: 0, dataDir, webDir: null, tokenSecret: null },
    { logger: false, accounts: { now: () => Date.now() + offset } },
  );
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    baseUrl: `${address}/`,
    dataDir,
    ctx,
    advanceClock: (ms) => {
      offset += ms;
    },
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
