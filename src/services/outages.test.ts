// Outages of the services behind search, the address search, the shop and the
// pictures, each over a loopback server that fails: the app's services report
// a failure (never an empty answer as if nothing matched), and a picture the
// storage service refuses is asked for once a session.
import { installTestCloud } from '../../testing/cloud';
import { startFailingServer, type FailingServer } from '../../testing/failingServer';
import { googlePlaces } from '@/services/cloud/firebase/places';
import { hostedSearchIndex } from '@/services/cloud/firebase/searchIndex';
import { localFiles } from '@/services/cloud/local/files';
import { createHttpClient } from './http';
import { startAddressSearch } from '@/domain/placesService';
import { searchProductIndex } from '@/domain/productService';
import { getDownloadURLFromStorageRef } from './storageUrl';

let server: FailingServer;
beforeAll(async () => {
  server = await startFailingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requested.length = 0;
  server.failWith(503);
});

describe('outages', () => {
  it('a search whose index fails is a failure, not a page without hits', async () => {
    installTestCloud({
      searchIndex: hostedSearchIndex({
        appId: 'SHOPAPP',
        searchApiKey: 'search-only',
        indexName: 'PRODUCTS_prod',
        hosts: [{ url: '127.0.0.1', port: server.port, protocol: 'http' }],
      }),
    });
    const result = await searchProductIndex({ searchPattern: 'tea' });
    expect(result).toMatchObject({ success: false, kind: 'network' });
    expect(server.requested.length).toBeGreaterThan(0);
  });

  it('an address search whose proxy fails is a failure, not "no address matches"', async () => {
    installTestCloud({ places: googlePlaces({ baseUrl: `${server.baseUrl}api/places/` }) });
    const result = await startAddressSearch().suggest('collins');
    expect(result).toMatchObject({ success: false, kind: 'server' });
  });

  it('a shop service that fails is a failure with its kind', async () => {
    const shop = createHttpClient(`${server.baseUrl}shop/`);
    await expect(shop.get('resources/categories?visibleOnly=true')).rejects.toMatchObject({
      status: 503,
    });
  });

  it.each([
    ['refuses', 403, 'storage/unauthorized', 1],
    ['does not have', 404, 'storage/object-not-found', 1],
    ['cannot answer for now', 503, 'unavailable', 2],
  ])(
    'a picture the storage service %s (HTTP %i) is asked for again only when it may come',
    async (_case, status, code, asked) => {
      server.failWith(status, code);
      installTestCloud({ files: localFiles({ baseUrl: server.baseUrl }) });
      for (let draw = 0; draw < 2; draw++) {
        await expect(getDownloadURLFromStorageRef('productImages/p1.jpg')).rejects.toThrow();
      }
      expect(server.requested).toHaveLength(asked);
    },
  );
});
