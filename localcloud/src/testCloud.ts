// A local cloud in the test's own process, on a free loopback port, with its
// log lines captured and the accounts module's clock movable. Its data folder
// is a fresh temporary one (kept across `restart`, removed by `stop`) unless
// the test gives its own, which then stays the test's to remove.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import { bearerToken } from './accounts/plugin';
import type { RateLimits } from './accounts/rateLimits';
import type { CloudContext, Settings } from './context';
import { LOCK_FILE } from './dataFolder';
import { buildServer, type LocalCloud } from './server';

export interface TestCloudOptions {
  /** Where to listen; the default is loopback only. */
  host?: string;
  /** An existing data folder to use instead of a fresh one. */
  dataDir?: string;
  /** The app's web build to serve at "/". */
  webDir?: string | null;
  /** The address apps reach the cloud by, besides the loopback names. */
  publicUrl?: string;
  /** By default the secret is generated into the data folder, as the real server does. */
  tokenSecret?: string | null;
  /** Replaces the accounts module's caller check (tests of rules without accounts). */
  identify?: CloudContext['identify'];
  /** Journal lines after which the document snapshot is rewritten. */
  compactAfter?: number;
  /** Lower limits on sending and trying SMS codes. */
  rateLimits?: Partial<RateLimits>;
  /** Fills the data folder before the first start (seeded shop, accounts). */
  prepare?: (dataDir: string) => unknown;
}

export interface TestCloud extends LocalCloud {
  /** http://127.0.0.1:<port>/ */
  baseUrl: string;
  /** The port stays the same across restarts. */
  settings: Settings;
  /** Everything logged so far, across restarts. */
  logText(): string;
  /** The accounts module's clock (ms since the epoch). */
  now(): number;
  advanceClock(ms: number): void;
  /** Stops the server cleanly and starts it again on the same port and data folder. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * A caller check for tests without accounts: the token is the uid, for these
 * uids only; like the accounts module's, a Bearer header or a bare token.
 */
export const uidTokens =
  (...uids: string[]): CloudContext['identify'] =>
  async (authorization) => {
    const token = bearerToken(authorization);
    return token !== null && uids.includes(token) ? { uid: token, phoneNumber: null } : null;
  };

/**
 * A copy of a running cloud's data folder: what a crash at this moment would
 * leave behind, the lock of a process that has ended included. The caller removes it.
 */
export function crashedCopy(cloud: TestCloud): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'crashed-'));
  fs.cpSync(cloud.settings.dataDir, copy, { recursive: true });
  fs.writeFileSync(path.join(copy, LOCK_FILE), String(spawnSync('true').pid));
  return copy;
}

function tempDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'localcloud-test-'));
}

export async function startTestCloud(options: TestCloudOptions = {}): Promise<TestCloud> {
  const ownsDataDir = options.dataDir === undefined;
  const settings: Settings = {
    host: options.host ?? '127.0.0.1',
    port: 0,
    dataDir: options.dataDir ?? tempDataDir(),
    webDir: options.webDir ?? null,
    tokenSecret: options.tokenSecret ?? null,
    publicUrl: options.publicUrl ?? null,
  };
  await options.prepare?.(settings.dataDir);

  let logged = '';
  const stream = new Writable({
    write(chunk, _encoding, done) {
      logged += chunk.toString();
      done();
    },
  });
  let offset = 0;
  const now = () => Date.now() + offset;

  const start = async (): Promise<LocalCloud> => {
    const cloud = await buildServer(settings, {
      logger: { level: 'info', stream },
      identify: options.identify,
      accounts: { now, rateLimits: options.rateLimits },
      compactAfter: options.compactAfter,
    });
    await cloud.app.listen({ host: settings.host, port: settings.port });
    settings.port = (cloud.app.server.address() as { port: number }).port;
    return cloud;
  };
  const cloud: TestCloud = {
    ...(await start()),
    settings,
    baseUrl: `http://127.0.0.1:${settings.port}/`,
    logText: () => logged,
    now,
    advanceClock(ms) {
      offset += ms;
    },
    async restart() {
      await cloud.app.close();
      // Lets this process's HTTP clients see their pooled connections close first.
      await new Promise((resolve) => setTimeout(resolve, 20));
      Object.assign(cloud, await start());
    },
    async stop() {
      await cloud.app.close();
      if (ownsDataDir) fs.rmSync(settings.dataDir, { recursive: true, force: true });
    },
  };
  return cloud;
}

/** One HTTP call to a test cloud, signed in as `alice` of `uidTokens` unless the headers say otherwise. */
export async function callCloud(
  cloud: TestCloud,
  method: string,
  url: string,
  body?: string,
  headers: Record<string, string> = {},
) {
  const response = await fetch(`${cloud.baseUrl}${url.replace(/^\//, '')}`, {
    method,
    headers: {
      authorization: 'Bearer alice',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body,
  });
  const text = await response.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: response.status, type: response.headers.get('content-type') ?? '', json, text };
}
