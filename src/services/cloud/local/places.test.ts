import { startTestCloud } from '../../../../testing/localCloud';
import { fail } from '@/services/result';
import { describePlacesContract } from '@/services/cloud/places.contract';
import { localPlaces } from './places';

describePlacesContract('local cloud', async () => {
  const cloud = await startTestCloud();
  return {
    places: localPlaces({ baseUrl: cloud.baseUrl, key: 'local-places-key' }),
    close: () => cloud.stop(),
  };
});

describe('local places service', () => {
  it.each([
    ['without the places key', '', 'collins', 'refused', /places key/],
    ['with more text than an address', 'local-places-key', 'x'.repeat(201), 'invalid', /200/],
  ])('refuses a search %s', async (_case, key, input, kind, message) => {
    const cloud = await startTestCloud();
    try {
      const outcome = await localPlaces({ baseUrl: cloud.baseUrl, key })
        .suggest({ input, language: 'en', primaryTypes: [], regionCodes: [], sessionToken: 's' })
        .then(() => null, fail);
      expect(outcome).toMatchObject({ kind, error: { message: expect.stringMatching(message) } });
    } finally {
      await cloud.stop();
    }
  });
});
