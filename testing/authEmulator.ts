// The Authentication emulator of firebase-tools (pure Node: no Java, no login,
// no network with a "demo-" project), started on free loopback ports in a
// folder of its own, and its REST door for tests.
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePorts, LOOPBACK as HOST, whenReady } from './emulatorProcess';

const FIREBASE_CLI = require.resolve('firebase-tools/lib/bin/firebase.js');
const EXIT_WITH_PARENT = path.join(__dirname, 'exitWithParent.cjs');
const STOP_WITHIN_MS = 5_000;

export interface AuthEmulator {
  /** Where the JS SDK connects (`connectAuthEmulator`). */
  readonly url: string;
  readonly projectId: string;
  /** The code the emulator "sent" to the number last. */
  latestCode(phoneNumber: string): Promise<string>;
  /** Makes an account with this uid and phone number, as the shop's admin would. */
  createAccount(account: { uid: string; phoneNumber: string; displayName?: string }): Promise<void>;
  /** Deletes every account and pending code. */
  clear(): Promise<void>;
  stop(): Promise<void>;
}

async function call<T>(url: string, init?: RequestInit): Promise<T> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: ${response.status}`);
  return (await response.json()) as T;
}

export async function startAuthEmulator(projectId = 'demo-pantrio'): Promise<AuthEmulator> {
  const folder = await mkdtemp(path.join(tmpdir(), 'auth-emulator-'));
  const [auth, hub, logging] = await freePorts(3);
  const at = (port: number) => ({ host: HOST, port });
  await writeFile(
    path.join(folder, 'firebase.json'),
    JSON.stringify({
      emulators: { auth: at(auth), hub: at(hub), logging: at(logging), ui: { enabled: false } },
    }),
  );

  const cli = spawn(
    process.execPath,
    [
      '--require',
      EXIT_WITH_PARENT,
      FIREBASE_CLI,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
    ],
    {
      cwd: folder,
      // CI: no message-of-the-day fetch; its own config folder keeps the user's untouched.
      env: { ...process.env, CI: '1', XDG_CONFIG_HOME: folder },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000));
  cli.stdout.on('data', keep);
  cli.stderr.on('data', keep);
  const exited = new Promise<void>((resolve) => cli.once('exit', () => resolve()));
  const killOnExit = () => cli.kill('SIGKILL');
  process.once('exit', killOnExit);

  async function stop() {
    process.off('exit', killOnExit);
    if (cli.exitCode === null && cli.signalCode === null) {
      cli.kill('SIGTERM');
      const slow = setTimeout(() => cli.kill('SIGKILL'), STOP_WITHIN_MS);
      await exited;
      clearTimeout(slow);
    }
    await rm(folder, { recursive: true, force: true });
  }

  const url = `http://${HOST}:${auth}`;
  const project = `${url}/emulator/v1/projects/${projectId}`;
  try {
    await whenReady(
      'Authentication emulator',
      async () =>
        (await call<{ authEmulator?: { ready?: boolean } }>(url)).authEmulator?.ready === true,
      exited,
      () => output,
    );
  } catch (error) {
    await stop();
    throw error;
  }

  return {
    url,
    projectId,
    async latestCode(phoneNumber) {
      const { verificationCodes } = await call<{
        verificationCodes: { phoneNumber: string; code: string }[];
      }>(`${project}/verificationCodes`);
      const sent = verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1);
      if (!sent) throw new Error(`No code was sent to ${phoneNumber}`);
      return sent.code;
    },
    async createAccount({ uid, phoneNumber, displayName }) {
      await call(`${url}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`, {
        method: 'POST',
        // The emulator's stand-in for an admin credential.
        headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
        body: JSON.stringify({ localId: uid, phoneNumber, displayName }),
      });
    },
    clear: async () => void (await call(`${project}/accounts`, { method: 'DELETE' })),
    stop,
  };
}
