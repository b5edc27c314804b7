/*
 * Checks seeding against real temporary folders: a seeded folder is opened by a test cloud,
 * changed, stopped, seeded again and reopened, and a folder with foreign files must be left as it
 * was. Seeding and the running cloud share nothing but the folder on disk, so each check after a
 * start shows what was really written there.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO_CUSTOMER } from '../seed/demoShop';
import { PaymentStore } from './payments/paymentStore';
import { DATA_MARKER, UnsafeDataFolderError, isSeeded, seedDataFolder } from './seed';
import { startTestCloud } from './testCloud';

const temp = () => fs.mkdtempSync(path.join(os.tmpdir(), 'seed-'));

test('a reset brings the demo shop back and drops what was written since', async () => {
  const dataDir = temp();
  expect(isSeeded(dataDir)).toBe(false);
  await seedDataFolder(dataDir, new Date('2026-12-01T00:00:00Z'));
  expect(isSeeded(dataDir)).toBe(true);

  let cloud = await startTestCloud({ dataDir });
  const customer = `customers/${DEMO_CUSTOMER.uid}`;
  expect(cloud.ctx.documents.get(customer)).not.toBeNull();
  expect(cloud.ctx.documents.get('products/NOT-DEMO')).toBeNull();
  // The demo customer can pay at once: a payment customer of its own with saved test cards.
  const payments = new PaymentStore(cloud.ctx.data);
  expect(payments.customer(DEMO_CUSTOMER.stripeCustomerId)?.uid).toBe(DEMO_CUSTOMER.uid);
  expect(payments.savedCards(DEMO_CUSTOMER.stripeCustomerId)).toHaveLength(2);
  // One document added and one deleted, so the reset has to undo a change in both directions.
  cloud.ctx.documents.set('products/NOT-DEMO', { name: 'written after seeding' });
  cloud.ctx.documents.delete(customer);
  // Stop before reseeding: a running cloud keeps its documents in memory and writes them as a
  // final snapshot when it closes, over the seeded one.
  await cloud.stop();

  await seedDataFolder(dataDir, new Date('2026-12-01T00:00:00Z'));
  cloud = await startTestCloud({ dataDir });
  expect(cloud.ctx.documents.get('products/NOT-DEMO')).toBeNull();
  expect(cloud.ctx.documents.get(customer)).not.toBeNull();
  expect(
    fs.existsSync(path.join(dataDir, 'files', 'productImages', 'noImagePlaceholder.jpg')),
  ).toBe(true);
  await cloud.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
}, 60_000);

test('a folder the local cloud did not make is never wiped', async () => {
  const dataDir = temp();
  fs.writeFileSync(path.join(dataDir, 'thesis.txt'), 'precious');
  await expect(seedDataFolder(dataDir)).rejects.toBeInstanceOf(UnsafeDataFolderError);
  // The refusal comes before anything is deleted or the marker is written, so the folder lists
  // exactly what it did before.
  expect(fs.readdirSync(dataDir)).toEqual(['thesis.txt']);
  expect(fs.existsSync(path.join(dataDir, DATA_MARKER))).toBe(false);
  fs.rmSync(dataDir, { recursive: true, force: true });
});
