// How long a browser may keep each file of the web build. Files whose name
// carries a content hash (the bundler's chunks and assets) never change under
// that name; the page, the app worker and the manifest keep their names across
// releases, so they are checked again on every load (a deploy is seen at once).
import path from 'node:path';

const CONTENT_HASH = /[-.][0-9a-f]{20,}\.[a-z0-9]+$/i;
/** Suffixes of the precompressed copies the server sends in place of a file. */
const COMPRESSED_COPY = /\.(br|gz)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function cacheControlFor(file: string): string {
  const name = path.basename(file).replace(COMPRESSED_COPY, '');
  return CONTENT_HASH.test(name) ? IMMUTABLE : REVALIDATE;
}
