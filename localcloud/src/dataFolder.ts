// JSON files in the data folder, written atomically (temporary file flushed
// to disk, then renamed over the old one, then the folder flushed), so
// neither a crash nor a power cut leaves a torn file behind.
import fs from 'node:fs';
import path from 'node:path';

/** Holds the id of the process that has the folder. */
export const LOCK_FILE = 'localcloud.lock';

class DataFolderInUseError extends Error {}

function isRunning(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export class DataFolder {
  constructor(readonly dir: string) {
    fs.mkdirSync(dir, { recursive: true });
  }

  file(name: string): string {
    return path.join(this.dir, name);
  }

  read<T>(name: string, fallback: T): T {
    try {
      return JSON.parse(fs.readFileSync(this.file(name), 'utf8')) as T;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return fallback;
      throw error;
    }
  }

  /**
   * Takes the folder for this process, so that two servers never write it at
   * once; gives back the release. A lock left by a process that died is taken over.
   */
  lock(): () => void {
    const file = this.file(LOCK_FILE);
    for (;;) {
      try {
        fs.writeFileSync(file, String(process.pid), { flag: 'wx' });
        return () => fs.rmSync(file, { force: true });
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      const holder = Number(fs.readFileSync(file, 'utf8'));
      if (isRunning(holder)) {
        throw new DataFolderInUseError(
          `The data folder ${this.dir} is in use by another local cloud (process ${holder}). Stop that one first, or start this one with another --data folder.`,
        );
      }
      fs.rmSync(file, { force: true });
    }
  }

  write(name: string, value: unknown): void {
    const target = this.file(name);
    const temporary = `${target}.${process.pid}.tmp`;
    const fd = fs.openSync(temporary, 'w');
    try {
      fs.writeFileSync(fd, JSON.stringify(value));
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    fs.renameSync(temporary, target);
    syncFolder(this.dir);
  }
}

/** Makes a rename in the folder durable. */
function syncFolder(dir: string): void {
  const fd = fs.openSync(dir, 'r');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}
