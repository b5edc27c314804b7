// The behaviour every SearchIndex adapter must show, run against each of them.
import type { DocumentData } from '../../../common/documentData';
import type { SearchIndex } from './searchIndex';

export interface SearchIndexHarness {
  index: SearchIndex;
  /** Writes a product document (null deletes it); the index must follow. */
  putProduct(sku: string, data: DocumentData | null): Promise<void>;
  close(): Promise<void>;
}

export function describeSearchIndexContract(
  name: string,
  start: () => Promise<SearchIndexHarness>,
) {
  describe(`SearchIndex contract: ${name}`, () => {
    let harness: SearchIndexHarness;
    const product = (sku: string, productName: string, fields: DocumentData = {}) =>
      harness.putProduct(sku, {
        sku,
        name: productName,
        archived: false,
        categories: ['snacks'],
        priority: 0,
        ...fields,
      });
    const search = (text: string, filters = '', page = 0, hitsPerPage = 20) =>
      harness.index.search({ text, filters, page, hitsPerPage });
    const skus = (hits: DocumentData[]) => hits.map((hit) => hit.sku);

    beforeEach(async () => {
      harness = await start();
      await product('chips', 'Seaweed Chips', { priority: 3 });
      await product('crackers', 'Seaweed Rice Crackers', { priority: 9 });
      await product('sheets', 'Roasted Seaweed Sheets', { priority: 5, categories: ['dried'] });
      await product('old', 'Seaweed Snack', { archived: true });
    });
    afterEach(() => harness.close());

    it('pages the hits from 0 and counts the hits of the page', async () => {
      const first = await search('seaweed', '', 0, 3);
      const second = await search('seaweed', '', 1, 3);
      expect(first.hitCount).toBe(3);
      expect(second).toEqual({
        hits: [expect.objectContaining({ sku: expect.any(String) })],
        hitCount: 1,
      });
      expect(new Set([...skus(first.hits), ...skus(second.hits)])).toEqual(
        new Set(['chips', 'crackers', 'sheets', 'old']),
      );
    });

    it.each([
      ['archived=0', ['crackers', 'sheets', 'chips']],
      ['archived=1', ['old']],
      ['archived=0 AND (categories:dried OR categories:none)', ['sheets']],
      ['categories:snacks', ['crackers', 'chips', 'old']],
    ])('applies the filter %j', async (filters, expected) => {
      expect(skus((await search('seaweed', filters)).hits).sort()).toEqual([...expected].sort());
    });

    it('follows changes and deletions of products', async () => {
      await product('chips', 'Potato Chips');
      await harness.putProduct('crackers', null);
      expect(skus((await search('seaweed', 'archived=0')).hits)).toEqual(['sheets']);
      expect(skus((await search('potato')).hits)).toEqual(['chips']);
    });

    it('refuses a filter it cannot read', async () => {
      await expect(search('seaweed', 'archived=0 AND (')).rejects.toThrow();
    });
  });
}
