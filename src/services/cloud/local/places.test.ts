import { startTestCloud } from '../../../../testing/localCloud';
import { describePlacesContract } from '../places.contract';
import { localPlaces } from './places';

describePlacesContract('local cloud', async () => {
  const cloud = await startTestCloud();
  return {
    places: localPlaces({ baseUrl: cloud.baseUrl, key: 'local-places-key' }),
    close: () => cloud.stop(),
  };
});

describe('local places service', () => {
  it('refuses a request without the places key', async () => {
    const cloud = await startTestCloud();
    try {
      const places = localPlaces({ baseUrl: cloud.baseUrl, key: '' });
      await expect(
        places.suggest({
          input: 'collins',
          language: 'en',
          types: 'address',
          components: 'country:au',
        }),
      ).rejects.toThrow(/places key/);
    } finally {
      await cloud.stop();
    }
  });
});
