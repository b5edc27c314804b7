// The product search index of the local cloud.
import type { SearchIndex, SearchPage } from '@/services/cloud/searchIndex';
import { callCloud } from './cloudRequest';

export function localSearchIndex({
  baseUrl,
  indexName,
}: {
  baseUrl: string;
  indexName: string;
}): SearchIndex {
  return {
    async search({ text, filters, page, hitsPerPage }) {
      const answer = await callCloud<SearchPage>(
        baseUrl,
        `search/indexes/${encodeURIComponent(indexName)}/query`,
        { body: { text, filters, page, hitsPerPage } },
      );
      return { hits: answer.hits, hitCount: answer.hitCount };
    },
  };
}
