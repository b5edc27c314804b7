// A local cloud in the test's own process, on a free loopback port, with its
// own temporary data folder (kept across `restart`, removed by `stop`).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Settings } from './context';
import { buildServer, type LocalCloud, type ServerOptions } from './server';

export interface TestCloud extends LocalCloud {
  baseUrl: string;
  settings: Settings;
  /** Stops the server cleanly and starts it again on the same port and data folder. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

export async function startTestCloud(
  options: ServerOptions & { webDir?: string } = {},
): Promise<TestCloud> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'localcloud-test-'));
  const settings: Settings = {
    host: '127.0.0.1',
    port: 0,
    dataDir,
    webDir: options.webDir ?? null,
    tokenSecret: 'test-secret-for-local-tests-only',
  };
  const serverOptions: ServerOptions = { logger: false, ...options };
  const start = async (): Promise<LocalCloud> => {
    const cloud = await buildServer(settings, serverOptions);
    await cloud.app.listen({ host: settings.host, port: settings.port });
    const address = cloud.app.server.address();
    if (address && typeof address === 'object') settings.port = address.port;
    return cloud;
  };
  const cloud: TestCloud = {
    ...(await start()),
    settings,
    baseUrl: '',
    async restart() {
      await cloud.app.close();
      // Lets this process's HTTP clients see their pooled connections close first.
      await new Promise((resolve) => setTimeout(resolve, 20));
      Object.assign(cloud, await start());
    },
    async stop() {
      await cloud.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  cloud.baseUrl = `http://127.0.0.1:${settings.port}/`;
  return cloud;
}
