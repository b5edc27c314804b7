// A JSON-lines log in the data folder: one record per line, appended. A line
// torn by a crash is skipped when reading back, never fatal.
import fs from 'node:fs';

export class ReportLog {
  constructor(private readonly file: string) {}

  append(entry: Record<string, unknown>): void {
    fs.appendFileSync(this.file, `${JSON.stringify(entry)}\n`);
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
