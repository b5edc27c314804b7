// What a new Firebase project needs before the app can use it: the documents
// the app reads and never writes (the device list its push registration adds
// to, the delivery, postage, home, invitation and splash settings, the coming
// dates' delivery slots), made from setup/firestore-documents.json. What
// already exists is left as it is, so it can run again at any time.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Firestore } from 'firebase-admin/firestore';

export const SETUP_FILE = path.resolve(__dirname, '../setup/firestore-documents.json');
const SLOTS_COLLECTION = 'configs/deliveryConfig/deliverySlotsByPostcode';
/** gRPC's ALREADY_EXISTS. */
const ALREADY_EXISTS = 6;

export interface SetupFile {
  documents: Record<string, Record<string, unknown>>;
  /** The same slots each day, for `days` days from today in the shop's time zone. */
  deliverySlots: { days: number; timeZone: string; byPostcode: Record<string, unknown[]> };
}

export const readSetupFile = (file = SETUP_FILE): SetupFile =>
  JSON.parse(readFileSync(file, 'utf8')) as SetupFile;

/** "YYYY-MM-DD" of the date `offset` days after `now`'s date in `timeZone`. */
function dateId(now: Date, offset: number, timeZone: string): string {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone })
    .format(now)
    .split('-')
    .map(Number);
  return new Date(Date.UTC(year, month - 1, day + offset)).toISOString().slice(0, 10);
}

/** Every document of the file by path, the slots dated from `now`. */
export function setupDocuments(file: SetupFile, now: Date): [string, Record<string, unknown>][] {
  const { days, timeZone, byPostcode } = file.deliverySlots;
  const slots = Array.from({ length: days }, (_, offset): [string, Record<string, unknown>] => [
    `${SLOTS_COLLECTION}/${dateId(now, offset, timeZone)}`,
    byPostcode,
  ]);
  return [...Object.entries(file.documents), ...slots];
}

/** Creates each missing document; returns the paths created and those left as they were. */
export async function setUpProject(
  firestore: Firestore,
  file: SetupFile,
  now: Date,
): Promise<{ created: string[]; kept: string[] }> {
  const created: string[] = [];
  const kept: string[] = [];
  for (const [documentPath, data] of setupDocuments(file, now)) {
    try {
      await firestore.doc(documentPath).create(data);
      created.push(documentPath);
    } catch (error) {
      if ((error as { code?: unknown }).code !== ALREADY_EXISTS) throw error;
      kept.push(documentPath);
    }
  }
  return { created, kept };
}
