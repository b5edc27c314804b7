// Keeps the document database in the data folder across restarts:
// "documents.json" holds the whole database (written atomically and flushed
// to disk), and "documents.journal" every write since, one JSON line each.
// A line is appended before memory changes (a write the journal cannot take
// changes nothing) and flushed to disk before the write is answered: writes
// that arrive together share one flush. A torn line (a crash in mid-append) is
// skipped. Each line holds the document's full state, so replaying the
// journal over a newer snapshot is harmless, and a compaction that fails
// leaves the journal, and every write in it, as it was.
import fs from 'node:fs';

import { parentOf } from '../../../common/paths';
import { decodeData, encodeData } from '../../../common/wire';
import type { DataFolder } from '../dataFolder';
import type { DocumentChange, DocumentDatabase, WriteAheadLog } from './database';
import type { StoredDocument } from './engine';
import { checkIncoming } from './limits';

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

export class DocumentPersistence implements WriteAheadLog {
  private journal: number | null = null;
  private journalBytes = 0;
  private journalLines = 0;
  private nextCompaction: number;
  private compaction: NodeJS.Immediate | null = null;
  /** Lines appended that no started flush covers. */
  private dirty = false;
  private flushing: Promise<void> | null = null;
  private queuedFlush: Promise<void> | null = null;
  private readonly compactAfter: number;
  private readonly warn: (message: string) => void;

  constructor(
    private readonly data: DataFolder,
    private readonly db: DocumentDatabase,
    options: PersistenceOptions = {},
  ) {
    this.compactAfter = options.compactAfter ?? 5000;
    this.nextCompaction = this.compactAfter;
    this.warn = options.warn ?? (() => {});
  }

  /** Loads the stored database, folds the journal into a fresh snapshot, and starts recording writes. */
  open(): void {
    const docs = new Map<string, StoredDocument>();
    const refused: string[] = [];
    const restore = (path: string, entry: StoredEntry) => {
      try {
        docs.set(path, restored(path, entry));
      } catch {
        docs.delete(path); // an older state of it is no longer the document
        refused.push(path);
      }
    };
    const snapshot = this.data.read<SnapshotFile>(SNAPSHOT_FILE, { documents: {} });
    for (const [path, entry] of Object.entries(snapshot.documents)) restore(path, entry);
    for (const line of this.readJournal()) {
      if ('put' in line) restore(line.put, line.doc);
      else docs.delete(line.delete);
    }
    if (refused.length > 0) this.keepAside(refused);
    this.db.load(docs.values());
    this.journal = fs.openSync(this.data.file(JOURNAL_FILE), 'a');
    this.journalBytes = fs.fstatSync(this.journal).size;
    this.compact();
    this.db.attachLog(this);
  }

  append(change: DocumentChange): void {
    if (this.journal === null) throw new Error('The journal is closed');
    const line: JournalLine = change.after
      ? { put: change.path, doc: entryOf(change.after) }
      : { delete: change.path };
    const bytes = Buffer.from(`${JSON.stringify(line)}\n`);
    try {
      let written = 0;
      while (written < bytes.length) {
        written += fs.writeSync(this.journal, bytes, written);
      }
    } catch (error) {
      // A part of a line would swallow the next one: cut it off again.
      fs.ftruncateSync(this.journal, this.journalBytes);
      throw error;
    }
    this.journalBytes += bytes.length;
    this.journalLines += 1;
    this.dirty = true;
    // Also when no answer waits for it (a write a server module makes on its own).
    this.flush().catch((error) => this.warn(`Could not flush the journal: ${String(error)}`));
    if (this.journalLines >= this.nextCompaction && !this.compaction) {
      // After the write has reached memory too, and off its path.
      this.compaction = setImmediate(() => {
        this.compaction = null;
        this.compact();
      });
    }
  }

  /**
   * Resolves once every line appended so far is on disk. A flush starts once
   * the requests being read have had their turn, and after the one running,
   * so the writes that arrive together share it.
   */
  flush(): Promise<void> {
    if (!this.dirty) return this.queuedFlush ?? this.flushing ?? Promise.resolve();
    this.queuedFlush ??= (this.flushing ?? Promise.resolve())
      .catch(() => {})
      .then(() => new Promise((resolve) => setImmediate(resolve)))
      .then(() => {
        this.queuedFlush = null;
        return this.startFlush();
      });
    return this.queuedFlush;
  }

  /** Writes the snapshot and empties the journal; on failure both stay as they were, and it is tried again later. */
  compact(): void {
    if (this.journal === null) return;
    try {
      writeSnapshot(this.data, this.db.documents());
      fs.ftruncateSync(this.journal, 0);
      this.journalBytes = 0;
      this.journalLines = 0;
      this.nextCompaction = this.compactAfter;
    } catch (error) {
      this.nextCompaction = this.journalLines + this.compactAfter;
      this.warn(
        `Could not compact the documents (the journal keeps every write): ${String(error)}`,
      );
    }
  }

  /** Final snapshot; no more writes are taken. */
  async close(): Promise<void> {
    this.db.attachLog(null);
    if (this.compaction) clearImmediate(this.compaction);
    this.compaction = null;
    await this.flush().catch(() => {});
    this.compact();
    if (this.journal !== null) fs.closeSync(this.journal);
    this.journal = null;
  }

  private startFlush(): Promise<void> {
    this.dirty = false;
    const fd = this.journal;
    const flushing: Promise<void> = new Promise<void>((resolve, reject) => {
      if (fd === null) resolve();
      else fs.fdatasync(fd, (error) => (error ? reject(error) : resolve()));
    }).finally(() => {
      if (this.flushing === flushing) this.flushing = null;
    });
    this.flushing = flushing;
    return flushing;
  }

  /** Copies the files as they were before documents that cannot be loaded are left out. */
  private keepAside(paths: string[]): void {
    const suffix = `refused-${Date.now()}`;
    for (const name of [SNAPSHOT_FILE, JOURNAL_FILE]) {
      if (fs.existsSync(this.data.file(name))) {
        fs.copyFileSync(this.data.file(name), this.data.file(`${name}.${suffix}`));
      }
    }
    this.warn(
      `Left out ${paths.length} stored document(s) that cannot be loaded safely (${paths.slice(0, 5).join(', ')}); the files as they were are kept with the suffix .${suffix}`,
    );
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
}

/** A stored entry as a document; throws for one that breaks the limits or is malformed. */
function restored(path: string, entry: StoredEntry): StoredDocument {
  if (typeof entry.updateTime !== 'number') throw new Error(`No update time: ${path}`);
  return {
    id: parentOf(path).id,
    path,
    data: decodeData(checkIncoming(entry.data)),
    updateTime: entry.updateTime,
  };
}
