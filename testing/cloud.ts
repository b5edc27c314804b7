// Installs the cloud services for a test: every service is a memory double
// unless the test names its own, e.g. `installTestCloud({ documents: failing })`.
// The search index runs over the memory documents' database.
import { installCloud, type CloudServices } from '@/services/cloud/handles';
import { memoryAccounts, type MemoryAccounts } from './memory/accounts';
import { memoryAnalytics, type MemoryAnalytics } from './memory/analytics';
import { memoryCrashReports, type MemoryCrashReports } from './memory/crashReports';
import { memoryDocuments, type MemoryDocuments } from './memory/documents';
import { memoryFiles, type MemoryFiles } from './memory/files';
import { memoryMessaging, type MemoryMessaging } from './memory/messaging';
import { memoryPayments, type MemoryPayments } from './memory/payments';
import { memorySearchIndex, type MemorySearchIndex } from './memory/searchIndex';

export interface MemoryCloudServices {
  accounts: MemoryAccounts;
  documents: MemoryDocuments;
  files: MemoryFiles;
  messaging: MemoryMessaging;
  analytics: MemoryAnalytics;
  crashReports: MemoryCrashReports;
  searchIndex: MemorySearchIndex;
  payments: MemoryPayments;
}

/** The installed services: the test's own under their names, memory doubles for the rest. */
export type TestCloudServices<Own extends Partial<CloudServices>> = Omit<
  MemoryCloudServices,
  keyof Own
> &
  Own;

export function installTestCloud<Own extends Partial<CloudServices> = object>(
  own: Own = {} as Own,
): TestCloudServices<Own> {
  const documents = memoryDocuments();
  const services = {
    accounts: memoryAccounts(),
    documents,
    files: memoryFiles(),
    messaging: memoryMessaging(),
    analytics: memoryAnalytics(),
    crashReports: memoryCrashReports(),
    searchIndex: memorySearchIndex(documents.database),
    payments: memoryPayments(),
    ...own,
  };
  installCloud(services);
  return services as TestCloudServices<Own>;
}
