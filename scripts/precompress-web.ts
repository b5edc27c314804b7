// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of a web
// export, which the local cloud sends to browsers that accept them:
//   npx tsx scripts/precompress-web.ts dist
// Done once per build, at the strongest settings, instead of on every request.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const COMPRESSIBLE = new Set(['.js', '.html', '.json', '.css', '.svg', '.ttf', '.ico', '.map']);
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && COMPRESSIBLE.has(path.extname(entry.name)))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function precompress(file: string): Promise<void> {
  const bytes = await readFile(file);
  if (bytes.length < MIN_BYTES) return;
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
}

export async function precompressWebExport(dir: string): Promise<void> {
  await Promise.all((await filesUnder(dir)).map(precompress));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: precompress-web.ts <web export folder>');
    process.exit(2);
  }
  precompressWebExport(dir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
