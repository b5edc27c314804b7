import {
  startGooglePlacesServer,
  type GooglePlacesServer,
} from '../../../../testing/googlePlacesServer';
import { fail } from '../../result';
import { describePlacesContract } from '../places.contract';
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
  places: googlePlaces({ key: 'places-key', baseUrl: server.baseUrl }),
  close: async () => {},
}));

const query = { input: 'collins', language: 'en', types: 'address', components: 'country:au' };

describe('Google Places adapter', () => {
  it('sends the key and the request settings, and asks details for only the fields it maps', async () => {
    const places = googlePlaces({ key: 'places-key', baseUrl: server.baseUrl });
    const [suggestion] = await places.suggest(query);
    const details = await places.details({ placeId: suggestion.placeId, language: 'en' });
    expect(server.seen.map((params) => Object.fromEntries(params))).toEqual([
      { ...query, key: 'places-key' },
      {
        place_id: suggestion.placeId,
        language: 'en',
        fields: 'place_id,formatted_address,geometry,address_components',
        key: 'places-key',
      },
    ]);
    expect(Object.keys(details).sort()).toEqual([
      'address_components',
      'formatted_address',
      'geometry',
      'place_id',
    ]);
  });

  it.each([
    ['a refused key', 'refused', '', null, 'The provided API key is invalid.'],
    [
      'the quota running out',
      'refused',
      'places-key',
      'OVER_QUERY_LIMIT',
      'Failing with OVER_QUERY_LIMIT',
    ],
    [
      'a malformed request',
      'invalid',
      'places-key',
      'INVALID_REQUEST',
      'Failing with INVALID_REQUEST',
    ],
    [
      'a failure of the service',
      'server',
      'places-key',
      'UNKNOWN_ERROR',
      'Failing with UNKNOWN_ERROR',
    ],
  ])('maps %s to a %s failure with its message', async (_case, kind, key, status, message) => {
    server.failWith(status);
    const outcome = await googlePlaces({ key, baseUrl: server.baseUrl })
      .suggest(query)
      .then(() => null, fail);
    expect(outcome).toMatchObject({ kind, error: { message } });
  });

  it.each([
    ['an unknown place', 'not-found', (server: GooglePlacesServer) => server.baseUrl],
    ['no server at all', 'network', () => 'http://127.0.0.1:1/maps/api/place/'],
    [
      'a path the service does not have',
      'invalid',
      (server: GooglePlacesServer) => `${server.baseUrl}nowhere/`,
    ],
  ])('fails details of %s as a %s failure', async (_case, kind, baseUrlOf) => {
    const outcome = await googlePlaces({ key: 'places-key', baseUrl: baseUrlOf(server) })
      .details({ placeId: 'no-such-place', language: 'en' })
      .then(() => null, fail);
    expect(outcome).toMatchObject({ kind });
  });
});
