// Test helper: installs memory doubles of the cloud services the catalogue uses.
import type { Accounts } from '../../services/cloud/accounts';
import { installCloud } from '../../services/cloud/handles';
import { memoryAnalytics } from '../../services/cloud/memory/analytics';
import { memoryCrashReports } from '../../services/cloud/memory/crashReports';
import { memoryDocuments } from '../../services/cloud/memory/documents';
import { memoryFiles } from '../../services/cloud/memory/files';
import { memorySearchIndex } from '../../services/cloud/memory/searchIndex';
import type { Messaging } from '../../services/cloud/messaging';

export function installMemoryCatalogueCloud({ files = [] as string[] } = {}) {
  const documents = memoryDocuments();
  const cloud = {
    documents,
    files: memoryFiles(files),
    analytics: memoryAnalytics(),
    crashReports: memoryCrashReports(),
    searchIndex: memorySearchIndex(documents.database),
    accounts: {} as Accounts,
    messaging: {} as Messaging,
  };
  installCloud(cloud);
  return { ...cloud, database: documents.database };
}
