import { DocumentDatabase } from '../localCloud';
import { describeSearchIndexContract } from '@/services/cloud/searchIndex.contract';
import { memorySearchIndex } from './searchIndex';

describeSearchIndexContract('memory', async () => {
  const database = new DocumentDatabase();
  return {
    index: memorySearchIndex(database),
    async putProduct(sku, data) {
      if (data) database.set(`products/${sku}`, data);
      else database.delete(`products/${sku}`);
    },
    close: async () => {},
  };
});
