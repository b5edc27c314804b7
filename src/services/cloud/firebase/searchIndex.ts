// The hosted product search index, through its official lite (search-only) client.
import { liteClient } from 'algoliasearch/lite';

import type { DocumentData } from '../../../../common/documentData';
import type { SearchIndex } from '@/services/cloud/searchIndex';

export interface SearchHost {
  url: string;
  protocol: 'http' | 'https';
  port?: number;
}

export interface HostedSearchOptions {
  appId: string;
  /** The search-only key: it ships inside the app. */
  searchApiKey: string;
  indexName: string;
  /** Where the index is served; the service's own hosts when not given. */
  hosts?: SearchHost[];
}

/** No host of the index answered: the client's retries ran out. */
export class SearchUnreachableError extends Error {
  readonly kind = 'network';

  constructor(cause: Error) {
    super(cause.message);
    this.name = 'SearchUnreachableError';
  }
}

export function hostedSearchIndex({
  appId,
  searchApiKey,
  indexName,
  hosts,
}: HostedSearchOptions): SearchIndex {
  const client = liteClient(
    appId,
    searchApiKey,
    hosts ? { hosts: hosts.map((host) => ({ ...host, accept: 'read' as const })) } : {},
  );
  return {
    async search({ text, filters, page, hitsPerPage }) {
      try {
        const {
          results: [answer],
        } = await client.searchForHits<DocumentData>({
          requests: [{ indexName, query: text, filters, page, hitsPerPage }],
        });
        return { hits: answer.hits, hitCount: answer.hits.length };
      } catch (error) {
        if (error instanceof Error && error.name === 'RetryError') {
          throw new SearchUnreachableError(error);
        }
        throw error;
      }
    },
  };
}
