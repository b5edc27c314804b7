// A loopback server that speaks Google's Places API (POST places:autocomplete,
// GET places/<id>, the key in a header, refusals as HTTP statuses with Google's
// error record), answering from the local gazetteer, so the production Places
// adapter and the Places proxy can be tested without the service.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { gazetteerDetails, gazetteerSuggestions } from '../common/gazetteer';
import { autocompleteAnswerOf } from '../common/places';

/** One request as the server saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body, or null. */
  body: unknown;
}

export interface GooglePlacesServer {
  /** Base URL of the service, as the adapter takes it (ends in "v1/"). */
  baseUrl: string;
  seen: SeenRequest[];
  /** Answers every request with this HTTP status and Google's status word from now on (null: answer normally). */
  failWith(failure: { code: number; status: string } | null): void;
  close(): Promise<void>;
}

const BASE_PATH = '/v1/';

const refusal = (code: number, status: string, message: string) => ({
  code,
  body: { error: { code, message, status } },
});

function answer({ method, path, headers, body }: SeenRequest): { code: number; body: unknown } {
  if (!headers['x-goog-api-key']) {
    return refusal(403, 'PERMISSION_DENIED', 'The provided API key is invalid.');
  }
  if (method === 'POST' && path === 'places:autocomplete') {
    const input = (body as { input?: unknown } | null)?.input;
    if (typeof input !== 'string') return refusal(400, 'INVALID_ARGUMENT', 'input is required');
    return { code: 200, body: autocompleteAnswerOf(gazetteerSuggestions(input)) };
  }
  const details = /^places\/(.+)$/.exec(path);
  if (method === 'GET' && details) {
    const place = gazetteerDetails(details[1]);
    if (!place) return refusal(404, 'NOT_FOUND', `Place ${details[1]} not found.`);
    return { code: 200, body: { ...place, googleMapsUri: 'https://maps.example/place' } };
  }
  return refusal(404, 'NOT_FOUND', `No method ${method} ${path}`);
}

async function readJson(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? JSON.parse(text) : null;
}

export async function startGooglePlacesServer(): Promise<GooglePlacesServer> {
  const seen: SeenRequest[] = [];
  let failure: { code: number; status: string } | null = null;
  const server = createServer((request, response) => {
    void readJson(request).then((body) => {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const seenRequest: SeenRequest = {
        method: request.method ?? 'GET',
        path: decodeURIComponent(url.pathname.slice(BASE_PATH.length)),
        query: Object.fromEntries(url.searchParams),
        headers: request.headers,
        body,
      };
      seen.push(seenRequest);
      const reply = failure
        ? refusal(failure.code, failure.status, `Failing with ${failure.status}`)
        : answer(seenRequest);
      response.writeHead(reply.code, { 'content-type': 'application/json' });
      response.end(JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}${BASE_PATH}`,
    seen,
    failWith(next) {
      failure = next;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
