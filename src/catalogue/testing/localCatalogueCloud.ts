// Test helper: a local cloud in process, with the app's local adapters for
// documents and search installed; fixtures go straight into its database.
// With `customerUid` the documents adapter calls as that customer.
import WebSocket from 'ws';

import { startTestCloud, uidTokens } from '../../../localcloud/src/testCloud';
import type { Accounts } from '../../services/cloud/accounts';
import { installCloud } from '../../services/cloud/handles';
import { createConnection } from '../../services/cloud/local/connection';
import { localDocuments } from '../../services/cloud/local/documents';
import { localSearchIndex } from '../../services/cloud/local/searchIndex';
import { memoryAnalytics } from '../../services/cloud/memory/analytics';
import { memoryCrashReports } from '../../services/cloud/memory/crashReports';
import { memoryFiles } from '../../services/cloud/memory/files';
import type { Messaging } from '../../services/cloud/messaging';
import { PRODUCT_INDEX, type SearchRequest } from '../../services/cloud/searchIndex';

export async function startLocalCatalogueCloud({ customerUid }: { customerUid?: string } = {}) {
  const cloud = await startTestCloud({
    identify: customerUid ? uidTokens(customerUid) : undefined,
  });
  const index = localSearchIndex({ baseUrl: cloud.baseUrl, indexName: PRODUCT_INDEX });
  const searchRequests: SearchRequest[] = [];
  const connection = createConnection({
    baseUrl: cloud.baseUrl,
    WebSocket,
  });
  const services = {
    documents: localDocuments({
      baseUrl: cloud.baseUrl,
      getIdToken: async () => customerUid ?? null,
      connection,
    }),
    searchIndex: {
      search(request: SearchRequest) {
        searchRequests.push({ ...request });
        return index.search(request);
      },
    },
    files: memoryFiles(),
    analytics: memoryAnalytics(),
    crashReports: memoryCrashReports(),
    accounts: {} as Accounts,
    messaging: {} as Messaging,
  };
  const install = () => installCloud(services);
  install();
  return {
    database: cloud.ctx.documents,
    searchRequests,
    /** Puts the local adapters back after a test installed something else. */
    install,
    stop: async () => {
      connection.close();
      await cloud.stop();
    },
  };
}
