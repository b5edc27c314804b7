// A JSON-lines log in the data folder: one record per line, appended. A line
// torn by a crash is skipped when reading back, never fatal.
import fs from 'node:fs';

export class ReportLog {
  private lineEnded = false;

  constructor(private readonly file: string) {}

  append(entry: Record<string, unknown>): void {
    // After a torn write the next record starts on a line of its own, not glued to the torn one.
    const lead = this.lineEnded || endsWithNewline(this.file) ? '' : '\n';
    fs.appendFileSync(this.file, `${lead}${JSON.stringify(entry)}\n`);
    this.lineEnded = true;
  }

  /** The last `limit` records, oldest first. */
  read(limit: number): Record<string, unknown>[] {
    let text: string;
    try {
      text = fs.readFileSync(this.file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
    const entries: Record<string, unknown>[] = [];
    for (const line of text.split('\n')) {
      if (!line) continue;
      try {
        entries.push(JSON.parse(line));
      } catch {
        // a torn last line
      }
    }
    return entries.slice(-limit);
  }
}

function endsWithNewline(file: string): boolean {
  let fd: number;
  try {
    fd = fs.openSync(file, 'r');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return true;
    throw error;
  }
  try {
    const { size } = fs.fstatSync(fd);
    if (size === 0) return true;
    const last = Buffer.alloc(1);
    fs.readSync(fd, last, 0, 1, size - 1);
    return last[0] === 0x0a;
  } finally {
    fs.closeSync(fd);
  }
}
