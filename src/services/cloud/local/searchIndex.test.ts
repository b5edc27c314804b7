import { startTestCloud, type TestCloud } from '../../../../testing/localCloud';
import { describeSearchIndexContract } from '@/services/cloud/searchIndex.contract';
import { PRODUCT_INDEX } from '@/services/cloud/searchIndex';
import { localSearchIndex } from './searchIndex';

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());

describeSearchIndexContract('local', async () => {
  const database = cloud.ctx.documents;
  database.clear();
  return {
    index: localSearchIndex({ baseUrl: cloud.baseUrl, indexName: PRODUCT_INDEX }),
    async putProduct(sku, data) {
      if (data) database.set(`products/${sku}`, data);
      else database.delete(`products/${sku}`);
    },
    close: async () => {},
  };
});

it('an index other than the products one is refused', async () => {
  const other = localSearchIndex({ baseUrl: cloud.baseUrl, indexName: 'OTHER' });
  await expect(other.search({ text: 'x', filters: '', page: 0, hitsPerPage: 1 })).rejects.toThrow(
    'Index OTHER does not exist',
  );
});
