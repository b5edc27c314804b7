// The search index for unit tests: the local cloud's product index run in
// process over a memory database, keeping every request it was sent.
import { type DocumentDatabase, ProductIndex } from '../localCloud';
import type { SearchIndex, SearchRequest } from '@/services/cloud/searchIndex';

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
