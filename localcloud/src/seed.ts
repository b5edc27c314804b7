// Fills a data folder with the demo shop: its documents, its accounts and its
// pictures. Reseeding wipes the folder first, but only a folder this local
// cloud made (it carries a marker file) or an empty one, so a mistyped --data
// never empties someone's own folder.
import fs from 'node:fs';
import path from 'node:path';

import { parentOf } from '../../common/paths';
import { DEMO_CUSTOMER, DEMO_SAVED_CARDS, demoAccounts, demoDocuments } from '../seed/demoShop';
import { generateDemoPictures } from '../seed/pictures';
import { seedAccounts } from './accounts/seed';
import { DataFolder, LOCK_FILE } from './dataFolder';
import type { StoredDocument } from './documents/engine';
import { SNAPSHOT_FILE, writeSnapshot } from './documents/persistence';
import { filesDir } from './files/plugin';
import { PaymentStore } from './payments/paymentStore';

export const DATA_MARKER = 'localcloud-data.json';

export class UnsafeDataFolderError extends Error {}

/** Whether the folder already holds a database (else the demo shop is seeded on start). */
export function isSeeded(dataDir: string): boolean {
  return fs.existsSync(path.join(dataDir, SNAPSHOT_FILE));
}

function wipe(dataDir: string): void {
  if (!fs.existsSync(dataDir)) return;
  const entries = fs.readdirSync(dataDir);
  if (entries.length > 0 && !entries.includes(DATA_MARKER)) {
    throw new UnsafeDataFolderError(
      `${dataDir} is not empty and was not made by the local cloud (no ${DATA_MARKER}); refusing to wipe it`,
    );
  }
  // A running server's lock stays: it still holds the folder.
  for (const entry of entries.filter((name) => name !== LOCK_FILE))
    fs.rmSync(path.join(dataDir, entry), { recursive: true, force: true });
}

/** The demo customer at the payment provider, with its saved cards. */
function seedPayments(data: DataFolder): void {
  const customer = DEMO_CUSTOMER.stripeCustomerId;
  new PaymentStore(data).reset({
    customers: { [customer]: { id: customer, uid: DEMO_CUSTOMER.uid } },
    paymentMethods: Object.fromEntries(
      DEMO_SAVED_CARDS.map(({ id, card }) => [id, { id, customer, card: { ...card } }]),
    ),
    intents: {},
    sources: {},
  });
}

export async function seedDataFolder(
  dataDir: string,
  now: Date = new Date(),
): Promise<{ documents: number }> {
  wipe(dataDir);
  const data = new DataFolder(dataDir);
  data.write(DATA_MARKER, { seededAt: now.toISOString() });
  const updateTime = now.getTime();
  const docs: StoredDocument[] = [...demoDocuments(now)].map(([docPath, fields]) => ({
    id: parentOf(docPath).id,
    path: docPath,
    data: fields,
    updateTime,
  }));
  writeSnapshot(data, docs);
  seedAccounts(data, demoAccounts());
  seedPayments(data);
  await generateDemoPictures(filesDir({ data }));
  return { documents: docs.length };
}
