// A loopback server that speaks Google Places' JSON web service (autocomplete
// and details, status words with HTTP 200), answering from the local gazetteer,
// so the production Places adapter can be tested without the service.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { gazetteerDetails, gazetteerSuggestions } from '../common/gazetteer';

export interface GooglePlacesServer {
  /** Base URL of the service, as the adapter takes it. */
  baseUrl: string;
  /** Query strings the server saw, in order. */
  seen: URLSearchParams[];
  /** Answers every request with this status word from now on (null: answer normally). */
  failWith(status: string | null): void;
  close(): Promise<void>;
}

const BASE_PATH = '/maps/api/place/';

function answer(url: URL): unknown {
  const query = url.searchParams;
  if (!query.get('key'))
    return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
  switch (url.pathname.slice(BASE_PATH.length)) {
    case 'autocomplete/json': {
      const predictions = gazetteerSuggestions(query.get('input') ?? '').map((suggestion) => ({
        place_id: suggestion.placeId,
        description: `${suggestion.mainText}, ${suggestion.secondaryText}`,
        structured_formatting: {
          main_text: suggestion.mainText,
          secondary_text: suggestion.secondaryText,
        },
      }));
      return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
    }
    case 'details/json': {
      const result = gazetteerDetails(query.get('place_id') ?? '');
      if (!result) return { status: 'NOT_FOUND', html_attributions: [] };
      return {
        status: 'OK',
        html_attributions: [],
        result: { ...result, url: 'https://maps.example/place' },
      };
    }
    default:
      return null;
  }
}

export async function startGooglePlacesServer(): Promise<GooglePlacesServer> {
  const seen: URLSearchParams[] = [];
  let failure: string | null = null;
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    seen.push(url.searchParams);
    const body = failure
      ? { status: failure, error_message: `Failing with ${failure}` }
      : answer(url);
    response.writeHead(body ? 200 : 404, { 'content-type': 'application/json' });
    response.end(body ? JSON.stringify(body) : '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}${BASE_PATH}`,
    seen,
    failWith(status) {
      failure = status;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
