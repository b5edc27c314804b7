// The places stand-in: address suggestions and place details from a small
// gazetteer of Victorian addresses, asked and answered as Google's Places API
// (POST places:autocomplete, GET places/<id>, the key in a header, refusals as
// HTTP statuses with Google's error record).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { gazetteerDetails, gazetteerSuggestions } from '../../../common/gazetteer';
import { autocompleteAnswerOf } from '../../../common/places';

const MAX_INPUT_LENGTH = 200;

function refuse(reply: FastifyReply, code: number, status: string, message: string) {
  return reply.code(code).send({ error: { code, message, status } });
}

const hasKey = (request: FastifyRequest) => Boolean(request.headers['x-goog-api-key']);

export function registerPlaces(app: FastifyInstance): void {
  app.post<{ Body: { input?: unknown } | null }>(
    '/places/v1/places::autocomplete',
    async (request, reply) => {
      if (!hasKey(request)) {
        return refuse(reply, 403, 'PERMISSION_DENIED', 'A places key is required');
      }
      const input = request.body?.input;
      if (typeof input !== 'string' || input.length > MAX_INPUT_LENGTH) {
        return refuse(
          reply,
          400,
          'INVALID_ARGUMENT',
          `input must be text of at most ${MAX_INPUT_LENGTH} characters`,
        );
      }
      return autocompleteAnswerOf(gazetteerSuggestions(input));
    },
  );

  app.get<{ Params: { placeId: string } }>('/places/v1/places/:placeId', async (request, reply) => {
    if (!hasKey(request)) {
      return refuse(reply, 403, 'PERMISSION_DENIED', 'A places key is required');
    }
    const place = gazetteerDetails(request.params.placeId);
    if (!place) return refuse(reply, 404, 'NOT_FOUND', `No place ${request.params.placeId}`);
    return place;
  });
}
