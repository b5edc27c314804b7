// The Places proxy: the app's address search asks it, and it asks Google's
// Places API with the shop's key, which never leaves the server. Browsers
// cannot call Google directly (no CORS), and a key inside the app would be
// anyone's. Only the two requests the app makes pass, each checked and rebuilt
// from its known fields, with the field mask fixed here, so the proxy cannot be
// used to reach other Google services or to ask for dearer fields.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const GOOGLE_PLACES_URL = 'https://places.googleapis.com/v1/';

const SUGGESTION_FIELDS = [
  'suggestions.placePrediction.placeId',
  'suggestions.placePrediction.text',
  'suggestions.placePrediction.structuredFormat',
].join(',');
const DETAILS_FIELDS = 'id,formattedAddress,location,addressComponents';

const MAX_INPUT_LENGTH = 200;
const MAX_BODY_BYTES = 4096;
const PLACE_ID = /^[A-Za-z0-9_-]{1,512}$/;
const SESSION_TOKEN = /^[A-Za-z0-9_-]{1,36}$/;
const LANGUAGE = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;
const REGION = /^[A-Za-z]{2}$/;
const PLACE_TYPE = /^[a-z_()]{1,40}$/;

export interface PlacesProxyOptions {
  /** The shop's Places key, read per request (a secret of the deployment). */
  apiKey: () => string;
  /** Google's Places API; tests point it at a loopback server. */
  upstream?: string;
}

/** A request as Cloud Functions hands it over: its body already read into `rawBody`. */
type ProxyRequest = IncomingMessage & { rawBody?: Buffer };

interface Forward {
  path: string;
  init: RequestInit;
  fieldMask: string;
}

class Refusal extends Error {
  constructor(
    readonly code: number,
    readonly status: string,
    message: string,
  ) {
    super(message);
  }
}

const invalid = (message: string) => new Refusal(400, 'INVALID_ARGUMENT', message);

function send(response: ServerResponse, code: number, body: string): void {
  response.writeHead(code, { 'content-type': 'application/json; charset=utf-8' });
  response.end(body);
}

function sendRefusal(response: ServerResponse, { code, status, message }: Refusal): void {
  send(response, code, JSON.stringify({ error: { code, message, status } }));
}

async function bodyOf(request: ProxyRequest): Promise<string> {
  if (request.rawBody) return request.rawBody.toString('utf8');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw invalid('The request is too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

const isTextMatching = (value: unknown, pattern: RegExp): value is string =>
  typeof value === 'string' && pattern.test(value);

function textList(value: unknown, pattern: RegExp, most: number, name: string): string[] {
  if (value === undefined) return [];
  if (
    !Array.isArray(value) ||
    value.length > most ||
    !value.every((v) => isTextMatching(v, pattern))
  ) {
    throw invalid(`${name} must be a list of at most ${most} codes`);
  }
  return value;
}

function autocompleteOf(text: string): Forward {
  if (Buffer.byteLength(text) > MAX_BODY_BYTES) throw invalid('The request is too large');
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    throw invalid('The request body must be JSON');
  }
  if (typeof body !== 'object' || body === null)
    throw invalid('The request body must be an object');
  const { input, languageCode, sessionToken } = body;
  if (typeof input !== 'string' || input.length > MAX_INPUT_LENGTH) {
    throw invalid(`input must be text of at most ${MAX_INPUT_LENGTH} characters`);
  }
  if (languageCode !== undefined && !isTextMatching(languageCode, LANGUAGE)) {
    throw invalid('languageCode must be a language code');
  }
  if (sessionToken !== undefined && !isTextMatching(sessionToken, SESSION_TOKEN)) {
    throw invalid('sessionToken must be at most 36 letters, digits, "-" or "_"');
  }
  const forwarded = {
    input,
    languageCode,
    sessionToken,
    includedPrimaryTypes: textList(
      body.includedPrimaryTypes,
      PLACE_TYPE,
      5,
      'includedPrimaryTypes',
    ),
    includedRegionCodes: textList(body.includedRegionCodes, REGION, 15, 'includedRegionCodes'),
  };
  return {
    path: 'places:autocomplete',
    init: {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(forwarded),
    },
    fieldMask: SUGGESTION_FIELDS,
  };
}

function detailsOf(placeId: string, query: URLSearchParams): Forward {
  if (!PLACE_ID.test(placeId)) throw new Refusal(404, 'NOT_FOUND', 'No such place');
  const forwarded = new URLSearchParams();
  const languageCode = query.get('languageCode');
  const sessionToken = query.get('sessionToken');
  if (languageCode !== null) {
    if (!LANGUAGE.test(languageCode)) throw invalid('languageCode must be a language code');
    forwarded.set('languageCode', languageCode);
  }
  if (sessionToken !== null) {
    if (!SESSION_TOKEN.test(sessionToken)) {
      throw invalid('sessionToken must be at most 36 letters, digits, "-" or "_"');
    }
    forwarded.set('sessionToken', sessionToken);
  }
  return {
    path: `places/${placeId}?${forwarded}`,
    init: { method: 'GET' },
    fieldMask: DETAILS_FIELDS,
  };
}

/** The Google request for an app request; the proxy's own prefix (e.g. `/api/places/`) may precede it. */
async function forwardOf(request: ProxyRequest): Promise<Forward> {
  const url = new URL(request.url ?? '/', 'http://proxy.invalid');
  const autocomplete = url.pathname.endsWith('/places:autocomplete');
  const details = /\/places\/([^/:]+)$/.exec(url.pathname);
  if (autocomplete) {
    if (request.method !== 'POST') throw new Refusal(405, 'INVALID_ARGUMENT', 'Use POST');
    return autocompleteOf(await bodyOf(request));
  }
  if (details) {
    if (request.method !== 'GET') throw new Refusal(405, 'INVALID_ARGUMENT', 'Use GET');
    return detailsOf(decodeURIComponent(details[1]), url.searchParams);
  }
  throw new Refusal(
    404,
    'NOT_FOUND',
    'The Places proxy answers autocomplete and place details only',
  );
}

export function placesProxyHandler({ apiKey, upstream = GOOGLE_PLACES_URL }: PlacesProxyOptions) {
  return async (request: ProxyRequest, response: ServerResponse): Promise<void> => {
    let forward: Forward;
    try {
      forward = await forwardOf(request);
    } catch (error) {
      if (error instanceof Refusal) return sendRefusal(response, error);
      throw error;
    }
    const key = apiKey();
    if (!key) {
      return sendRefusal(response, new Refusal(503, 'UNAVAILABLE', 'The Places key is not set'));
    }
    let answer: Response;
    try {
      answer = await fetch(`${upstream}${forward.path}`, {
        ...forward.init,
        headers: {
          ...(forward.init.headers as Record<string, string>),
          'x-goog-api-key': key,
          'x-goog-fieldmask': forward.fieldMask,
        },
      });
    } catch {
      return sendRefusal(response, new Refusal(502, 'UNAVAILABLE', 'Google Places did not answer'));
    }
    // Google's answer, its refusals included, goes back as it came.
    send(response, answer.status, await answer.text());
  };
}
