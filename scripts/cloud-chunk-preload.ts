// Has a web build's page fetch the cloud family's chunk beside the main chunk.
// Every start needs it before its first read, and the main chunk only asks for
// it once it has run: on a slow phone that is one round trip more before home.
//   npx tsx scripts/cloud-chunk-preload.ts <build folder> <cloud family>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const CHUNKS = '_expo/static/js/web';

/** The family's chunk in the build (`localCloud-<hash>.js`); fails unless there is exactly one. */
export function cloudChunk(buildDir: string, family: string): string {
  const pattern = new RegExp(`^${family}Cloud-[0-9a-f]+\\.js$`);
  const found = readdirSync(path.join(buildDir, CHUNKS)).filter((name) => pattern.test(name));
  if (found.length !== 1)
    throw new Error(`Expected one "${family}" cloud chunk in ${buildDir}, found ${found.length}`);
  return `/${CHUNKS}/${found[0]}`;
}

/** The page with a preload of `chunk` at the end of its head. */
export function withChunkPreload(page: string, chunk: string): string {
  if (!page.includes('</head>')) throw new Error('The page has no head to put the preload in');
  return page.replace('</head>', `<link rel="preload" as="script" href="${chunk}" /></head>`);
}

if (require.main === module) {
  const [buildDir, family = 'local'] = process.argv.slice(2);
  if (!buildDir) {
    console.error('Usage: npx tsx scripts/cloud-chunk-preload.ts <build folder> <cloud family>');
    process.exit(2);
  }
  const page = path.join(buildDir, 'index.html');
  writeFileSync(page, withChunkPreload(readFileSync(page, 'utf8'), cloudChunk(buildDir, family)));
}
