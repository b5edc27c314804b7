// The hosted product search index as the app uses it: a text search over the
// product records with a filter text, pages counted from 0.
import type { DocumentData } from '../../../common/documentData';

export interface SearchRequest {
  /** The words to search for. */
  text: string;
  /** Filter text, e.g. `archived=0 AND (categories:snacks OR categories:g-liquor)`; empty for none. */
  filters: string;
  /** Page to read, counted from 0. */
  page: number;
  hitsPerPage: number;
}

export interface SearchPage {
  /** The records of this page, best match first. */
  hits: DocumentData[];
  /** The number of hits on this page. */
  hitCount: number;
}

export interface SearchIndex {
  search(request: SearchRequest): Promise<SearchPage>;
}

/** Name of the product index. */
export const PRODUCT_INDEX = 'PRODUCTS_prod';
