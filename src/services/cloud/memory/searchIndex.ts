// The search index for unit tests: the local cloud's product index run in
// process over a memory database, keeping every request it was sent.
import type { DocumentDatabase } from '../../../../localcloud/src/documents/database';
import { ProductIndex } from '../../../../localcloud/src/search/productIndex';
import type { SearchIndex, SearchRequest } from '../searchIndex';

export interface MemorySearchIndex extends SearchIndex {
  readonly requests: SearchRequest[];
}

export function memorySearchIndex(database: DocumentDatabase): MemorySearchIndex {
  const index = new ProductIndex(database);
  const requests: SearchRequest[] = [];
  return {
    requests,
    async search(request) {
      requests.push({ ...request });
      const { hits, hitCount } = index.search(request);
      return { hits, hitCount };
    },
  };
}
