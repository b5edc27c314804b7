import {
  startGooglePlacesServer,
  type GooglePlacesServer,
} from '../../../../testing/googlePlacesServer';
import { fail } from '@/services/result';
import { describePlacesContract } from '@/services/cloud/places.contract';
import { googlePlaces } from './places';

let server: GooglePlacesServer;
beforeAll(async () => {
  server = await startGooglePlacesServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.failWith(null);
  server.seen.length = 0;
});

describePlacesContract('Google Places over HTTP', async () => ({
  places: googlePlaces({ baseUrl: server.baseUrl, apiKey: 'places-key' }),
  close: async () => {},
}));

const query = {
  input: 'collins',
  language: 'en',
  primaryTypes: ['street_address'],
  regionCodes: ['au'],
  sessionToken: 'session-1',
};

describe('Google Places adapter', () => {
  it('asks autocomplete and details in Google’s shape, one session token for both', async () => {
    const places = googlePlaces({ baseUrl: server.baseUrl, apiKey: 'places-key' });
    const [suggestion] = await places.suggest(query);
    const details = await places.details({
      placeId: suggestion.placeId,
      language: 'en',
      sessionToken: 'session-1',
    });
    const [autocomplete, place] = server.seen;
    expect(autocomplete).toMatchObject({
      method: 'POST',
      path: 'places:autocomplete',
      headers: { 'x-goog-api-key': 'places-key' },
      body: {
        input: 'collins',
        languageCode: 'en',
        includedPrimaryTypes: ['street_address'],
        includedRegionCodes: ['au'],
        sessionToken: 'session-1',
      },
    });
    expect(place).toMatchObject({
      method: 'GET',
      path: `places/${suggestion.placeId}`,
      query: { languageCode: 'en', sessionToken: 'session-1' },
      headers: {
        'x-goog-api-key': 'places-key',
        'x-goog-fieldmask': 'id,formattedAddress,location,addressComponents',
      },
    });
    // Only what the app reads: the service's own extra fields are dropped.
    expect(Object.keys(details).sort()).toEqual([
      'addressComponents',
      'formattedAddress',
      'id',
      'location',
    ]);
  });

  it('sends no key when it has none (the proxy adds it on the server)', async () => {
    await googlePlaces({ baseUrl: server.baseUrl })
      .suggest(query)
      .catch(() => null);
    expect(server.seen[0].headers['x-goog-api-key']).toBeUndefined();
  });

  it.each([
    ['a refused key', { code: 403, status: 'PERMISSION_DENIED' }, 'refused'],
    ['the quota running out', { code: 429, status: 'RESOURCE_EXHAUSTED' }, 'refused'],
    ['a malformed request', { code: 400, status: 'INVALID_ARGUMENT' }, 'invalid'],
    ['a failure of the service', { code: 500, status: 'INTERNAL' }, 'server'],
    ['the proxy not reaching Google', { code: 502, status: 'UNAVAILABLE' }, 'server'],
  ])('maps %s to a %s failure with its message', async (_case, failure, kind) => {
    server.failWith(failure);
    const outcome = await googlePlaces({ baseUrl: server.baseUrl, apiKey: 'places-key' })
      .suggest(query)
      .then(() => null, fail);
    expect(outcome).toMatchObject({
      kind,
      error: { code: failure.status, message: `Failing with ${failure.status}` },
    });
  });

  it.each([
    ['an unknown place', 'not-found', 'no-such-place', () => server.baseUrl],
    ['an id that would change the path', 'not-found', '../../other', () => server.baseUrl],
    ['no server at all', 'network', 'no-such-place', () => 'http://127.0.0.1:1/v1/'],
  ])('fails details of %s as a %s failure', async (_case, kind, placeId, baseUrl) => {
    const outcome = await googlePlaces({ baseUrl: baseUrl(), apiKey: 'places-key' })
      .details({ placeId, language: 'en', sessionToken: 's' })
      .then(() => null, fail);
    expect(outcome).toMatchObject({ kind });
    expect(server.seen.map(({ path }) => path)).not.toContain('other');
  });
});
