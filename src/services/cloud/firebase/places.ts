// Google Places over HTTP (autocomplete and details, the JSON web service),
// asked with the app's Places key. Google answers most refusals with HTTP 200
// and a status word; each word maps to the failure kind the app reads.
// Google serves this API to apps and servers: browsers may refuse its answers
// (it sends no CORS headers), so a web deployment sets the Places URL to a proxy.
import type { FailureKind } from '../../../../common/failureKind';
import type { PlaceDetails, Places, PlaceSuggestion } from '../places';

const KIND_OF_STATUS: Record<string, FailureKind> = {
  NOT_FOUND: 'not-found',
  REQUEST_DENIED: 'refused',
  OVER_QUERY_LIMIT: 'refused',
  OVER_DAILY_LIMIT: 'refused',
  INVALID_REQUEST: 'invalid',
};

export class PlacesError extends Error {
  constructor(
    readonly kind: FailureKind,
    /** Google's status word, or the HTTP status when the answer was not its JSON. */
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlacesError';
  }
}

interface Answer {
  status: string;
  error_message?: string;
}

interface Prediction {
  place_id: string;
  structured_formatting: { main_text: string; secondary_text?: string };
}

export interface GooglePlacesOptions {
  key: string;
  /** Where the service answers: Google's own address, or a proxy's. */
  baseUrl: string;
}

export function googlePlaces({ key, baseUrl }: GooglePlacesOptions): Places {
  async function ask<T extends Answer>(path: string, query: Record<string, string>): Promise<T> {
    const url = new URL(path, baseUrl);
    for (const [name, value] of Object.entries({ ...query, key })) {
      url.searchParams.set(name, value);
    }
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new PlacesError('network', 'UNREACHABLE', (error as Error).message);
    }
    if (!response.ok) {
      const kind: FailureKind = response.status >= 500 ? 'server' : 'invalid';
      throw new PlacesError(kind, String(response.status), `Places answered ${response.status}`);
    }
    const answer = (await response.json()) as T;
    if (answer.status === 'OK' || answer.status === 'ZERO_RESULTS') return answer;
    throw new PlacesError(
      KIND_OF_STATUS[answer.status] ?? 'server',
      answer.status,
      answer.error_message ?? `Places answered ${answer.status}`,
    );
  }

  return {
    async suggest({ input, language, types, components }) {
      const { predictions = [] } = await ask<Answer & { predictions?: Prediction[] }>(
        'autocomplete/json',
        { input, language, types, components },
      );
      return predictions.map(({ place_id, structured_formatting: text }): PlaceSuggestion => ({
        placeId: place_id,
        mainText: text.main_text,
        secondaryText: text.secondary_text ?? '',
      }));
    },
    async details({ placeId, language }) {
      const { result } = await ask<Answer & { result?: PlaceDetails }>('details/json', {
        place_id: placeId,
        language,
        fields: 'place_id,formatted_address,geometry,address_components',
      });
      if (!result) throw new PlacesError('not-found', 'ZERO_RESULTS', `No place ${placeId}`);
      // Only what the app reads: Google adds fields of its own.
      const { place_id, formatted_address, geometry, address_components } = result;
      return {
        place_id,
        formatted_address,
        geometry: { location: geometry.location },
        address_components,
      };
    },
  };
}
