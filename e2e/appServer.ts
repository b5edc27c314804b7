// The web build served by a local cloud in this process, seeded with the demo
// shop in a fresh data folder, on a free loopback port.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { seedDataFolder } from '../localcloud/src/seed';
import { buildServer, type LocalCloud } from '../localcloud/src/server';

export interface AppServer extends LocalCloud {
  url: string;
  stop(): Promise<void>;
}

export async function startAppServer(): Promise<AppServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrio-e2e-'));
  await seedDataFolder(dataDir);
  const cloud = await buildServer(
    {
      host: '127.0.0.1',
      port: 0,
      dataDir,
      webDir: path.resolve(__dirname, '../dist'),
      tokenSecret: null,
    },
    { logger: false },
  );
  await cloud.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = cloud.app.server.address() as { port: number };
  return {
    ...cloud,
    url: `http://127.0.0.1:${port}/`,
    async stop() {
      await cloud.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
