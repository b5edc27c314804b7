// The search index's hits for the typed words, asked again on each change and
// on retry. The latest answer stays on show while the next words are asked
// about; a late answer to earlier words is dropped.
import { useEffect, useState } from 'react';

import { searchProductIndex } from '@/domain/productService';
import type { Product } from '@/domain/productTypes';

/** `null` until the first answer comes. */
type SearchHits = Product[] | 'failed' | null;

export function useSearchHits(words: string, hitsPerPage: number) {
  const [hits, setHits] = useState<SearchHits>(null);
  const [retries, setRetries] = useState(0);

  useEffect(() => {
    let current = true;
    if (words) {
      void searchProductIndex({ searchPattern: words, batchSize: hitsPerPage }).then((result) => {
        if (current) setHits(result.success ? result.data.products : 'failed');
      });
    }
    return () => {
      current = false;
    };
  }, [words, hitsPerPage, retries]);

  return { hits, retry: () => setRetries((count) => count + 1) };
}
