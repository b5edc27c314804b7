import {
  startHostedSearchServer,
  type HostedSearchServer,
} from '../../../../testing/hostedSearchServer';
import { fail } from '@/services/result';
import { describeSearchIndexContract } from '@/services/cloud/searchIndex.contract';
import { PRODUCT_INDEX } from '@/services/cloud/searchIndex';
import { hostedSearchIndex } from './searchIndex';

let server: HostedSearchServer;
beforeAll(async () => {
  server = await startHostedSearchServer(PRODUCT_INDEX);
});
afterAll(() => server.close());

const indexAt = (port: number, indexName = PRODUCT_INDEX) =>
  hostedSearchIndex({
    appId: 'TESTAPP123',
    searchApiKey: 'search-only-key',
    indexName,
    hosts: [{ url: '127.0.0.1', port, protocol: 'http' }],
  });

const query = { text: 'seaweed', filters: '', page: 0, hitsPerPage: 5 };

describeSearchIndexContract('hosted search client', async () => {
  server.database.clear();
  return {
    index: indexAt(server.port),
    async putProduct(sku, data) {
      if (data) server.database.set(`products/${sku}`, data);
      else server.database.delete(`products/${sku}`);
    },
    close: async () => {},
  };
});

describe('hosted search client', () => {
  it('asks the configured index with the application id and the search-only key', async () => {
    server.seen.length = 0;
    await indexAt(server.port).search(query);
    expect(server.seen).toEqual([
      { indexName: PRODUCT_INDEX, appId: 'TESTAPP123', apiKey: 'search-only-key' },
    ]);
  });

  it.each([
    [
      'an unknown index',
      'not-found',
      () => indexAt(server.port, 'OTHER'),
      'Index OTHER does not exist',
    ],
    ['no server at all', 'network', () => indexAt(1), expect.any(String)],
  ])('fails on %s as a %s failure', async (_case, kind, index, message) => {
    const outcome = await index()
      .search(query)
      .then(
        () => null,
        (error: unknown) => fail(error),
      );
    expect(outcome).toMatchObject({ kind, error: { message } });
  });
});
