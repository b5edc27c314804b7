// Storage for unit tests: the paths it holds have URLs; others fail as Cloud Storage does.
import { FilesError, type Files } from '@/services/cloud/files';

export interface MemoryFiles extends Files {
  readonly paths: Set<string>;
  /** Every path asked for, in order. */
  readonly requested: string[];
}

export function memoryFiles(paths: Iterable<string> = []): MemoryFiles {
  const held = new Set(paths);
  const requested: string[] = [];
  return {
    paths: held,
    requested,
    async getDownloadURL(path) {
      requested.push(path);
      if (!held.has(path)) {
        throw new FilesError(
          'storage/object-not-found',
          `Object '${path || '(empty)'}' does not exist.`,
        );
      }
      return `memory://files/${encodeURIComponent(path)}`;
    },
    pictureUrl: (url) => url,
  };
}
