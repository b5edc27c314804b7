// Google's Firestore emulator (Debian package google-cloud-cli-firestore-emulator,
// run on Java 17 straight from its jar: firebase-tools wants Java 21 for it),
// started on a free loopback port with a "demo-" project and the repository's
// rules, and its REST door for tests.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate } from 'firebase/firestore';

import type { DocumentStore } from '@/services/cloud/documents';
import { firebaseDocuments } from '@/services/cloud/firebase/documents';
import { freePorts, LOOPBACK, whenReady } from './emulatorProcess';
import { firestoreEmulatorJar } from './firestoreEmulatorJar';

const RUN_WHILE_PARENT = path.join(__dirname, 'runWhileParent.cjs');
export const RULES_FILE = path.resolve(__dirname, '../firestore.rules');
const STOP_WITHIN_MS = 5_000;

/** `describe`, or `describe.skip` where the emulator is not installed (the test command says so). */
export const describeOnFirestoreEmulator = firestoreEmulatorJar() ? describe : describe.skip;

export interface FirestoreEmulator {
  readonly host: string;
  readonly port: number;
  readonly projectId: string;
  /** Replaces the access rules (the repository's `firestore.rules` at start). */
  loadRules(rules: string): Promise<void>;
  /** Deletes every document. */
  clear(): Promise<void>;
  stop(): Promise<void>;
}

/** Rules that let every request through, for tests of the adapter rather than of the rules. */
export const OPEN_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow read, write: if true;
    }
  }
}`;

async function call(url: string, init?: RequestInit): Promise<void> {
  const response = await fetch(url, init);
  if (!response.ok) {
    throw new Error(`${init?.method ?? 'GET'} ${url}: ${response.status} ${await response.text()}`);
  }
}

export async function startFirestoreEmulator(
  projectId = 'demo-pantrio',
): Promise<FirestoreEmulator> {
  const jar = firestoreEmulatorJar();
  if (!jar) throw new Error('The Firestore emulator is not installed');
  const [port] = await freePorts(1);
  const java = process.env.JAVA ?? 'java';
  const emulator = spawn(
    process.execPath,
    [
      RUN_WHILE_PARENT,
      java,
      '-Duser.language=en',
      '-cp',
      jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      'start',
      '--host',
      LOOPBACK,
      '--port',
      String(port),
      '--project_id',
      projectId,
      '--single_project_mode',
      'true',
      '--rules',
      RULES_FILE,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000));
  emulator.stdout.on('data', keep);
  emulator.stderr.on('data', keep);
  const exited = new Promise<void>((resolve) => emulator.once('exit', () => resolve()));
  const killOnExit = () => emulator.kill('SIGKILL');
  process.once('exit', killOnExit);

  async function stop() {
    process.off('exit', killOnExit);
    if (emulator.exitCode === null && emulator.signalCode === null) {
      emulator.kill('SIGTERM');
      const slow = setTimeout(() => emulator.kill('SIGKILL'), STOP_WITHIN_MS);
      await exited;
      clearTimeout(slow);
    }
  }

  const base = `http://${LOOPBACK}:${port}`;
  try {
    await whenReady(
      'Firestore emulator',
      async () => (await fetch(base)).ok,
      exited,
      () => output,
    );
  } catch (error) {
    await stop();
    throw error;
  }

  return {
    host: LOOPBACK,
    port,
    projectId,
    loadRules: (rules) =>
      call(`${base}/emulator/v1/projects/${projectId}:securityRules`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
      }),
    clear: () =>
      call(`${base}/emulator/v1/projects/${projectId}/databases/(default)/documents`, {
        method: 'DELETE',
      }),
    stop,
  };
}

/** The repository's rules file as it is now. */
export const repositoryRules = () => readFileSync(RULES_FILE, 'utf8');

/**
 * Opens the app's Firestore documents adapter on the emulator, calling as
 * `caller` (a uid), as no one (null), or as "owner", which passes every rule.
 * `close` ends every store opened.
 */
export function emulatorStores(emulator: FirestoreEmulator) {
  const apps: FirebaseApp[] = [];
  return {
    open(caller: string | null): DocumentStore {
      const app = initializeApp({ projectId: emulator.projectId }, `emulator-${apps.length}`);
      apps.push(app);
      const firestore = getFirestore(app);
      connectFirestoreEmulator(firestore, emulator.host, emulator.port, {
        ...(caller === 'owner' && { mockUserToken: 'owner' }),
        ...(caller !== null && caller !== 'owner' && { mockUserToken: { user_id: caller } }),
      });
      return firebaseDocuments(() => firestore);
    },
    close: () =>
      Promise.all(
        apps.splice(0).map((app) => terminate(getFirestore(app)).then(() => deleteApp(app))),
      ),
  };
}
