// The places stand-in: address suggestions and place details from a small
// gazetteer of Victorian addresses, answered in the hosted service's shape.
import type { FastifyInstance } from 'fastify';

import { gazetteerDetails, gazetteerSuggestions } from '../../../common/gazetteer';
import { sendError } from '../replyError';

const MAX_INPUT_LENGTH = 200;

interface Query {
  key?: string;
  input?: string;
  place_id?: string;
}

export function registerPlaces(app: FastifyInstance): void {
  app.get<{ Querystring: Query }>('/places/autocomplete', async (request, reply) => {
    const { key, input } = request.query;
    // The key only has to be present; its value is not compared with anything.
    if (!key) return sendError(reply, 403, 'permission-denied', 'A places key is required');
    // The type test catches a missing input and also a repeated one, which the query parser
    // delivers as an array. Exactly 200 characters still pass.
    if (typeof input !== 'string' || input.length > MAX_INPUT_LENGTH) {
      return sendError(
        reply,
        400,
        'invalid-argument',
        `input must be at most ${MAX_INPUT_LENGTH} characters`,
      );
    }
    return { predictions: gazetteerSuggestions(input) };
  });

  app.get<{ Querystring: Query }>('/places/details', async (request, reply) => {
    const { key, place_id: placeId } = request.query;
    if (!key) return sendError(reply, 403, 'permission-denied', 'A places key is required');
    // A missing or repeated place_id is not looked up and ends in the same 404 as an unknown
    // place.
    const result = typeof placeId === 'string' ? gazetteerDetails(placeId) : null;
    if (!result) return sendError(reply, 404, 'not-found', `No place ${String(placeId)}`);
    return { result };
  });
}
