// Test helpers: the cloud services that the account data workflows use, with
// the documents either in memory or in a local cloud in this process.
import WebSocket from 'ws';

import { startTestCloud, uidTokens } from '../../../localcloud/src/testCloud';
import type { Account, Accounts } from '../../services/cloud/accounts';
import type { DocumentStore } from '../../services/cloud/documents';
import { installCloud } from '../../services/cloud/handles';
import { createConnection } from '../../services/cloud/local/connection';
import { localDocuments } from '../../services/cloud/local/documents';
import { memoryAnalytics } from '../../services/cloud/memory/analytics';
import { memoryCrashReports } from '../../services/cloud/memory/crashReports';
import { memoryDocuments } from '../../services/cloud/memory/documents';
import { memoryFiles } from '../../services/cloud/memory/files';
import type { Messaging } from '../../services/cloud/messaging';

/** The signed-in account as the services see it; tests change it at will. */
export const signedIn: { account: Partial<Account> | null } = { account: null };

const accounts = {
  currentUser: () => signedIn.account as Account | null,
  // The local cloud of these tests takes a uid as its ID token.
  getIdToken: async () => {
    if (!signedIn.account?.uid) throw new Error('No account is signed in.');
    return signedIn.account.uid;
  },
} as Accounts;

function install(documents: DocumentStore) {
  installCloud({
    documents,
    accounts,
    files: memoryFiles(),
    analytics: memoryAnalytics(),
    crashReports: memoryCrashReports(),
    messaging: {} as Messaging,
  });
}

export function installMemoryAccountCloud() {
  const documents = memoryDocuments();
  install(documents);
  return documents.database;
}

/** A local cloud that knows the given customers, each signing in with their uid. */
export async function startLocalAccountCloud(...uids: string[]) {
  const cloud = await startTestCloud({ identify: uidTokens(...uids) });
  const connection = createConnection({
    baseUrl: cloud.baseUrl,
    WebSocket,
  });
  install(localDocuments({ baseUrl: cloud.baseUrl, getIdToken: accounts.getIdToken, connection }));
  return {
    cloud,
    async stop() {
      connection.close();
      await cloud.stop();
    },
  };
}
