// Keeps the document database in the data folder across restarts:
// "documents.json" holds the whole database (written atomically), and
// "documents.journal" every write since, one JSON line each, appended before
// the write is acknowledged. A crash thus loses no acknowledged write; a torn
// last line (a crash in mid-append) is skipped. Each line holds the document's
// full state, so replaying the journal over a newer snapshot is harmless.
import fs from 'node:fs';

import { parentOf } from '../../../common/paths';
import { decodeData, encodeData } from '../../../common/wire';
import type { DataFolder } from '../dataFolder';
import type { DocumentChange, DocumentDatabase } from './database';
import type { StoredDocument } from './engine';

export const SNAPSHOT_FILE = 'documents.json';
export const JOURNAL_FILE = 'documents.journal';

interface StoredEntry {
  data: Record<string, unknown>;
  updateTime: number;
}

interface SnapshotFile {
  documents: Record<string, StoredEntry>;
}

type JournalLine = { put: string; doc: StoredEntry } | { delete: string };

export interface PersistenceOptions {
  /** Journal lines after which the snapshot is rewritten. */
  compactAfter?: number;
  warn?: (message: string) => void;
}

const entryOf = (doc: StoredDocument): StoredEntry => ({
  data: encodeData(doc.data),
  updateTime: doc.updateTime,
});

/** Writes a whole database as the snapshot file (for seeding a data folder). */
export function writeSnapshot(data: DataFolder, docs: Iterable<StoredDocument>): void {
  const documents: Record<string, StoredEntry> = {};
  for (const doc of docs) documents[doc.path] = entryOf(doc);
  data.write(SNAPSHOT_FILE, { documents } satisfies SnapshotFile);
}

export class DocumentPersistence {
  private journal: number | null = null;
  private journalLines = 0;
  private stopListening: (() => void) | null = null;
  private readonly compactAfter: number;
  private readonly warn: (message: string) => void;

  constructor(
    private readonly data: DataFolder,
    private readonly db: DocumentDatabase,
    options: PersistenceOptions = {},
  ) {
    this.compactAfter = options.compactAfter ?? 5000;
    this.warn = options.warn ?? (() => {});
  }

  /** Loads the stored database, folds the journal into a fresh snapshot, and starts recording writes. */
  open(): void {
    const snapshot = this.data.read<SnapshotFile>(SNAPSHOT_FILE, { documents: {} });
    const docs = new Map<string, StoredDocument>();
    for (const [path, entry] of Object.entries(snapshot.documents))
      docs.set(path, this.restore(path, entry));
    for (const line of this.readJournal()) {
      if ('put' in line) docs.set(line.put, this.restore(line.put, line.doc));
      else docs.delete(line.delete);
    }
    this.db.load(docs.values());
    this.compact();
    this.stopListening = this.db.onChange((change) => this.record(change));
  }

  /** Writes the snapshot and empties the journal. */
  compact(): void {
    writeSnapshot(this.data, this.db.documents());
    this.closeJournal();
    fs.writeFileSync(this.data.file(JOURNAL_FILE), '');
    this.journal = fs.openSync(this.data.file(JOURNAL_FILE), 'a');
    this.journalLines = 0;
  }

  /** Final snapshot; no more writes are recorded. */
  close(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.compact();
    this.closeJournal();
  }

  private record(change: DocumentChange): void {
    if (this.journal === null) return;
    const line: JournalLine = change.after
      ? { put: change.path, doc: entryOf(change.after) }
      : { delete: change.path };
    fs.writeSync(this.journal, `${JSON.stringify(line)}\n`);
    this.journalLines += 1;
    if (this.journalLines >= this.compactAfter) this.compact();
  }

  private restore(path: string, entry: StoredEntry): StoredDocument {
    return {
      id: parentOf(path).id,
      path,
      data: decodeData(entry.data),
      updateTime: entry.updateTime,
    };
  }

  private readJournal(): JournalLine[] {
    let text: string;
    try {
      text = fs.readFileSync(this.data.file(JOURNAL_FILE), 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
    const lines: JournalLine[] = [];
    const rows = text.split('\n').filter((row) => row !== '');
    rows.forEach((row, i) => {
      try {
        lines.push(JSON.parse(row) as JournalLine);
      } catch {
        this.warn(
          `Skipped ${i === rows.length - 1 ? 'a torn last' : 'an unreadable'} journal line ${i + 1}`,
        );
      }
    });
    return lines;
  }

  private closeJournal(): void {
    if (this.journal !== null) fs.closeSync(this.journal);
    this.journal = null;
  }
}
