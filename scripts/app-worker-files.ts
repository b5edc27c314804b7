// Writes a web build's own files into its app worker (dist/app-worker.js): what
// the worker keeps at install so the app opens with no network, and a version
// that changes with them, so that browsers see each new deploy.
//   npx tsx scripts/app-worker-files.ts <build folder> <cloud family>
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const WORKER_FILE = 'app-worker.js';
const PLACEHOLDER = "const APP_FILES = { version: 'unbuilt', files: [] };";

/** The other family's cloud chunk never loads in this build, nor do the build's notes. */
const leftOut = (family: string) => [
  new RegExp(`/${family === 'local' ? 'firebaseCloud' : 'localCloud'}-[0-9a-f]+\\.js$`),
  /^\/metadata\.json$/,
  /\.map$/,
  // The compressed copies the server sends in place of a file, never asked for by name.
  /\.(br|gz)$/,
  new RegExp(`^/${WORKER_FILE}$`),
];

function filesUnder(root: string, folder = ''): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = `${folder}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(root, relative) : [relative];
  });
}

export function appWorkerFiles(buildDir: string, family: string) {
  const excluded = leftOut(family);
  const files = filesUnder(buildDir)
    .filter((file) => !excluded.some((pattern) => pattern.test(file)))
    .sort();
  const hash = createHash('sha256');
  for (const file of files) hash.update(file).update(readFileSync(path.join(buildDir, file)));
  return { version: hash.digest('hex').slice(0, 16), files };
}

/** The worker's source with the deploy's file list in its place. */
export function withAppFiles(source: string, appFiles: { version: string; files: string[] }) {
  if (!source.includes(PLACEHOLDER)) throw new Error('The app worker has no place for its files');
  return source.replace(PLACEHOLDER, `const APP_FILES = ${JSON.stringify(appFiles)};`);
}

export function writeAppWorkerFiles(buildDir: string, family: string): void {
  const worker = path.join(buildDir, WORKER_FILE);
  const source = readFileSync(worker, 'utf8');
  writeFileSync(worker, withAppFiles(source, appWorkerFiles(buildDir, family)));
}

if (require.main === module) {
  const [buildDir, family = 'local'] = process.argv.slice(2);
  if (!buildDir) {
    console.error('Usage: npx tsx scripts/app-worker-files.ts <build folder> <cloud family>');
    process.exit(2);
  }
  writeAppWorkerFiles(buildDir, family);
}
