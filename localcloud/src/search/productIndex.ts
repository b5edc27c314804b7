// A text index over the `products` collection that follows its writes.
// Ranking: text relevance first, then the products' own `priority`.
import MiniSearch from 'minisearch';

import type { DocumentData } from '../../../common/documentData';
import type { DocumentDatabase } from '../documents/database';
import { parseFilter } from './filter';

const COLLECTION = 'products';
const SEARCHED_FIELDS = ['name', 'chineseName', 'koreanName', 'sku'];

/** Words split at spaces and punctuation; Chinese and Japanese characters are words of their own. */
function tokenize(text: string): string[] {
  return text
    .split(/[\s\p{P}\p{S}]+/u)
    .flatMap((word) =>
      word.split(
        /(?<=[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}])|(?=[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}])/u,
      ),
    )
    .filter((word) => word !== '');
}

export interface SearchQuery {
  text: string;
  filters: string;
  page: number;
  hitsPerPage: number;
}

export interface SearchAnswer {
  hits: DocumentData[];
  /** Hits on this page. */
  hitCount: number;
  /** Matches over all pages. */
  nbHits: number;
}

const idOf = (path: string) => path.slice(COLLECTION.length + 1);
const inCollection = (path: string) =>
  path.startsWith(`${COLLECTION}/`) && !idOf(path).includes('/');

export class ProductIndex {
  private readonly records = new Map<string, DocumentData>();
  private readonly text = new MiniSearch<{ id: string } & DocumentData>({
    fields: SEARCHED_FIELDS,
    extractField: (record, field) => {
      const value = record[field];
      return typeof value === 'string' ? value : '';
    },
    tokenize,
    searchOptions: { prefix: true, fuzzy: 0.2, combineWith: 'AND', boost: { name: 2 } },
  });

  private built = false;

  /**
   * Indexes what the database holds when first searched (after start-up has
   * loaded the stored documents) and, from then on, every write.
   */
  constructor(private readonly database: DocumentDatabase) {
    database.onChange(({ path, after }) => {
      if (!this.built || !inCollection(path)) return;
      const id = idOf(path);
      this.remove(id);
      if (after) this.put(id, after.data);
    });
  }

  search({ text, filters, page, hitsPerPage }: SearchQuery): SearchAnswer {
    this.build();
    const accept = parseFilter(filters);
    const byPriority = (a: DocumentData, b: DocumentData) =>
      Number(b.priority ?? 0) - Number(a.priority ?? 0);
    let matches: DocumentData[];
    if (text.trim() === '') {
      matches = [...this.records.values()].filter(accept).sort(byPriority);
    } else {
      matches = this.text
        .search(text, { filter: (result) => accept(this.records.get(result.id)!) })
        .map((result) => ({ score: result.score, record: this.records.get(result.id)! }))
        .sort((a, b) => b.score - a.score || byPriority(a.record, b.record))
        .map(({ record }) => record);
    }
    const hits = matches.slice(page * hitsPerPage, (page + 1) * hitsPerPage);
    return { hits, hitCount: hits.length, nbHits: matches.length };
  }

  private build(): void {
    if (this.built) return;
    this.built = true;
    for (const doc of this.database.documents()) {
      if (inCollection(doc.path)) this.put(idOf(doc.path), doc.data);
    }
  }

  private put(id: string, data: DocumentData): void {
    this.records.set(id, data);
    this.text.add({ ...data, id });
  }

  private remove(id: string): void {
    if (!this.records.has(id)) return;
    this.text.discard(id);
    this.records.delete(id);
  }
}
