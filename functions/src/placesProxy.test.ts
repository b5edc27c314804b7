// The Places proxy between the app's adapter and a loopback stand-in for
// Google: the key is added on the server, and only the app's two requests pass.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fail } from '@/services/result';
import { describePlacesContract } from '@/services/cloud/places.contract';
import { googlePlaces } from '@/services/cloud/firebase/places';
import { startGooglePlacesServer, type GooglePlacesServer } from '../../testing/googlePlacesServer';
import { placesProxyHandler } from './placesProxy';

let google: GooglePlacesServer;
let proxy: Server;
let proxyUrl: string;
/**
 * Tests change key and upstream to arrange failures; beforeEach puts both back.
 */
let key = 'server-side-key';
let upstream: string;

beforeAll(async () => {
  google = await startGooglePlacesServer();
  upstream = google.baseUrl;
  // The handler is built anew for each request, so a changed upstream counts from the next one.
  // The key is read through a function and follows in the same way.
  proxy = createServer((request, response) =>
    placesProxyHandler({ apiKey: () => key, upstream })(request, response),
  );
  // Port 0 lets the system choose a free one; address() gives the chosen port only once the server
  // is listening, hence the wait.
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  proxyUrl = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/api/places/`;
});
afterAll(async () => {
  await new Promise((resolve) => proxy.close(resolve));
  await google.close();
});
beforeEach(() => {
  // Emptied in place, so that the array itself stays the same one.
  google.seen.length = 0;
  key = 'server-side-key';
  upstream = google.baseUrl;
});

// Runs the shared contract with the app's adapter pointed at the proxy. proxyUrl is read when this
// function is called, which must be after beforeAll has set it.
describePlacesContract('through the Places proxy', async () => ({
  places: googlePlaces({ baseUrl: proxyUrl }),
  // Nothing to close here: the servers belong to the whole file and afterAll stops them.
  close: async () => {},
}));

const query = {
  input: 'chapel',
  language: 'en',
  primaryTypes: ['street_address'],
  regionCodes: ['au'],
  sessionToken: '0b6c2f7e-3d1a-4c5b-9e8f-1a2b3c4d5e6f',
};

/**
 * A string is sent as it stands, so a case can post a body that is not JSON; anything else is
 * encoded.
 */
const post = (path: string, body: unknown) =>
  fetch(`${proxyUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('Places proxy', () => {
  it('adds the server’s key and its own field mask, and passes only the known fields', async () => {
    // Posted directly, since the body carries a field the proxy must drop, locationBias, and
    // leaves out the primary types, which must arrive as an empty list.
    await post('places:autocomplete', {
      ...{ input: 'chapel', languageCode: 'en', sessionToken: query.sessionToken },
      includedRegionCodes: ['au'],
      locationBias: { circle: { radius: 50000 } },
    });
    const places = googlePlaces({ baseUrl: proxyUrl });
    const [suggestion] = await places.suggest(query);
    await places.details({ placeId: suggestion.placeId, language: 'en', sessionToken: 'abc' });

    // In order of arrival, which is certain because each request was awaited before the next: the
    // direct post, the adapter's search, then the details.
    const [first, second, details] = google.seen;
    // toEqual, not toMatchObject, so a field let through by mistake would fail the test.
    expect(first.body).toEqual({
      input: 'chapel',
      languageCode: 'en',
      sessionToken: query.sessionToken,
      includedPrimaryTypes: [],
      includedRegionCodes: ['au'],
    });
    expect(second.body).toMatchObject({ includedPrimaryTypes: ['street_address'] });
    expect(second.headers).toMatchObject({
      'x-goog-api-key': 'server-side-key',
      'x-goog-fieldmask': expect.stringMatching(/^suggestions\.placePrediction\./),
    });
    // Details carry the language and the session token in the query, under Google's name
    // languageCode.
    expect(details).toMatchObject({
      path: `places/${suggestion.placeId}`,
      query: { languageCode: 'en', sessionToken: 'abc' },
      headers: {
        'x-goog-api-key': 'server-side-key',
        'x-goog-fieldmask': 'id,formattedAddress,location,addressComponents',
      },
    });
  });

  // In the second case the encoded slashes make "..%2F..%2Fother" a single segment; plain "../"
  // would be resolved by fetch before sending. In the last, the input itself is short and only the
  // padding makes the body too large.
  it.each([
    ['another Google method', () => post('places:searchText', { textQuery: 'x' }), 404],
    ['a path out of the places', () => fetch(`${proxyUrl}places/..%2F..%2Fother`), 404],
    ['details asked with POST', () => post('places/local-12', {}), 405],
    ['a body that is not JSON', () => post('places:autocomplete', 'input=x'), 400],
    [
      'text longer than an address',
      () => post('places:autocomplete', { input: 'x'.repeat(201) }),
      400,
    ],
    [
      'a session token that is not a token',
      () => post('places:autocomplete', { input: 'x', sessionToken: 'a b' }),
      400,
    ],
    [
      'a region list that is not codes',
      () => post('places:autocomplete', { input: 'x', includedRegionCodes: 'au' }),
      400,
    ],
    [
      'a body too large',
      () => post('places:autocomplete', { input: 'x', pad: 'y'.repeat(5000) }),
      400,
    ],
  ])('refuses %s without asking Google', async (_case, send, status) => {
    const response = await send();
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ error: { code: status } });
    // A refusal has to come before anything is forwarded, so the list emptied in beforeEach must
    // still be empty.
    expect(google.seen).toEqual([]);
  });

  it.each([
    ['no key is set on the server', () => (key = ''), 'server', 'The Places key is not set'],
    [
      'Google does not answer',
      () => (upstream = 'http://127.0.0.1:1/v1/'),
      'server',
      'Google Places did not answer',
    ],
    [
      'Google refuses the key',
      () => google.failWith({ code: 403, status: 'PERMISSION_DENIED' }),
      'refused',
      'Failing with PERMISSION_DENIED',
    ],
  ])('fails a search when %s', async (_case, arrange, kind, message) => {
    arrange();
    try {
      // Success becomes null and an error goes through fail, so a search that unexpectedly works
      // fails the match below instead of passing unnoticed.
      const outcome = await googlePlaces({ baseUrl: proxyUrl })
        .suggest(query)
        .then(() => null, fail);
      expect(outcome).toMatchObject({ kind, error: { message } });
    } finally {
      // beforeEach does not reset this, so it is undone even when the expectation throws;
      // otherwise later tests would still be refused.
      google.failWith(null);
    }
  });
});
