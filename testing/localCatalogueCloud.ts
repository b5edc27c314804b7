// Test helper: a local cloud in process, with the app's local adapters for
// documents and search installed; fixtures go straight into its database.
// With `customerUid` the documents adapter calls as that customer.
import { localSearchIndex } from '@/services/cloud/local/searchIndex';
import { PRODUCT_INDEX, type SearchRequest } from '@/services/cloud/searchIndex';
import { installTestCloud } from './cloud';
import { startTestCloud, uidTokens } from './localCloud';
import { connectLocalDocuments } from './localDocuments';

export async function startLocalCatalogueCloud({ customerUid }: { customerUid?: string } = {}) {
  const cloud = await startTestCloud({
    identify: customerUid ? uidTokens(customerUid) : undefined,
  });
  const index = localSearchIndex({ baseUrl: cloud.baseUrl, indexName: PRODUCT_INDEX });
  const searchRequests: SearchRequest[] = [];
  const local = connectLocalDocuments(cloud, async () => customerUid ?? null);
  const services = {
    documents: local.documents,
    searchIndex: {
      search(request: SearchRequest) {
        searchRequests.push({ ...request });
        return index.search(request);
      },
    },
  };
  const install = () => installTestCloud(services);
  install();
  return {
    database: cloud.ctx.documents,
    searchRequests,
    /** Puts the local adapters back after a test installed something else. */
    install,
    stop: async () => {
      local.close();
      await cloud.stop();
    },
  };
}
