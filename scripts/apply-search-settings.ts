// Applies the product index's settings (search/productIndexSettings.json: the
// searched fields, `categories` and `archived` for filtering) to the hosted
// search index, with the application's admin key from the environment; the
// app itself only ever holds the search-only key. Run it once for a new
// index and again whenever the file changes:
//
//   EXPO_PUBLIC_SEARCH_APP_ID=... SEARCH_ADMIN_API_KEY=... npm run search:settings
import { searchClient } from 'algoliasearch';

import settings from '../search/productIndexSettings.json';
import { PRODUCT_INDEX } from '@/services/cloud/searchIndex';

export const PRODUCT_INDEX_SETTINGS = settings;

export interface ApplyOptions {
  appId: string | undefined;
  adminKey: string | undefined;
  indexName?: string;
  /** Where the index is served; the service's own hosts when not given. */
  hosts?: { url: string; protocol: 'http' | 'https'; port?: number }[];
}

export async function applySearchSettings({
  appId,
  adminKey,
  indexName = PRODUCT_INDEX,
  hosts,
}: ApplyOptions): Promise<void> {
  if (!appId || !adminKey) {
    throw new Error('Set EXPO_PUBLIC_SEARCH_APP_ID and SEARCH_ADMIN_API_KEY (the admin key).');
  }
  const client = searchClient(
    appId,
    adminKey,
    hosts ? { hosts: hosts.map((host) => ({ ...host, accept: 'readWrite' as const })) } : {},
  );
  const { taskID } = await client.setSettings({ indexName, indexSettings: settings });
  await client.waitForTask({ indexName, taskID });
}

if (require.main === module) {
  applySearchSettings({
    appId: process.env.EXPO_PUBLIC_SEARCH_APP_ID,
    adminKey: process.env.SEARCH_ADMIN_API_KEY,
  }).then(
    () => console.log(`Search settings applied to ${PRODUCT_INDEX}.`),
    (error: unknown) => {
      console.error((error as Error).message);
      process.exitCode = 1;
    },
  );
}
