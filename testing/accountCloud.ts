// Test helpers: the cloud services that the account data workflows use, with
// the documents either in memory or in a local cloud in this process.
import type { Account, Accounts } from '@/services/cloud/accounts';
import type { DocumentStore } from '@/services/cloud/documents';
import { installTestCloud } from './cloud';
import { startTestCloud, uidTokens } from './localCloud';
import { connectLocalDocuments } from './localDocuments';
import { memoryDocuments } from './memory/documents';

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
  installTestCloud({ documents, accounts });
}

export function installMemoryAccountCloud() {
  const documents = memoryDocuments();
  install(documents);
  return documents.database;
}

/** A local cloud that knows the given customers, each signing in with their uid. */
export async function startLocalAccountCloud(...uids: string[]) {
  const cloud = await startTestCloud({ identify: uidTokens(...uids) });
  const local = connectLocalDocuments(cloud, accounts.getIdToken);
  install(local.documents);
  return {
    cloud,
    async stop() {
      local.close();
      await cloud.stop();
    },
  };
}
