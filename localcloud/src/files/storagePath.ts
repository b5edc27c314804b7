// Storage paths come from callers: they resolve only to regular files inside
// the files folder (no "..", no absolute paths, no links leading out of it).
import fs from 'node:fs';
import path from 'node:path';

/** The file of a storage path, or null when the path is unsafe or nothing is stored there. */
export function resolveStoragePath(filesDir: string, storagePath: unknown): string | null {
  if (typeof storagePath !== 'string' || storagePath === '') return null;
  if (storagePath.includes('\0') || storagePath.includes('\\') || storagePath.startsWith('/')) {
    return null;
  }
  const segments = storagePath.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..'))
    return null;
  try {
    const root = fs.realpathSync(filesDir);
    const target = fs.realpathSync(path.join(root, ...segments));
    if (!target.startsWith(root + path.sep)) return null;
    return fs.statSync(target).isFile() ? target : null;
  } catch {
    return null;
  }
}
