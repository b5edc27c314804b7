// Google's Places API (autocomplete and place details) over HTTP. The app asks
// the shop's Places proxy, which adds the key on the server; a base URL of
// Google's own service with a key works the same. Refusals come as HTTP
// statuses with Google's error record; each maps to the failure kind the app reads.
import type { FailureKind } from '../../../../common/failureKind';
import {
  autocompleteRequestOf,
  PLACE_DETAILS_FIELDS,
  PLACE_ID_PATTERN,
  suggestionsOf,
  type AutocompleteAnswer,
} from '../../../../common/places';
import type { PlaceDetails, Places } from '@/services/cloud/places';

export class PlacesError extends Error {
  constructor(
    readonly kind: FailureKind,
    /** Google's status word, or the HTTP status when the answer was not its error record. */
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlacesError';
  }
}

function kindOfStatus(status: number): FailureKind {
  if (status === 404) return 'not-found';
  if (status === 401 || status === 403 || status === 429) return 'refused';
  if (status >= 500) return 'server';
  return 'invalid';
}

async function failureOf(response: Response): Promise<PlacesError> {
  const answer = (await response.json().catch(() => null)) as {
    error?: { message?: string; status?: string };
  } | null;
  return new PlacesError(
    kindOfStatus(response.status),
    answer?.error?.status ?? String(response.status),
    answer?.error?.message ?? `Places answered ${response.status}`,
  );
}

export interface GooglePlacesOptions {
  /** Where the service answers, ending in "/": the Places proxy, or Google's `v1/`. */
  baseUrl: string;
  /** Sent only when set: the proxy keeps the key on the server. */
  apiKey?: string;
}

export function googlePlaces({ baseUrl, apiKey }: GooglePlacesOptions): Places {
  async function ask<T>(path: string, init: RequestInit & { fieldMask?: string }): Promise<T> {
    const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
    if (apiKey) headers['x-goog-api-key'] = apiKey;
    if (init.fieldMask) headers['x-goog-fieldmask'] = init.fieldMask;
    let response: Response;
    try {
      response = await fetch(`${baseUrl}${path}`, { ...init, headers });
    } catch (error) {
      throw new PlacesError('network', 'UNREACHABLE', (error as Error).message);
    }
    if (!response.ok) throw await failureOf(response);
    return (await response.json()) as T;
  }

  return {
    async suggest(query) {
      const answer = await ask<AutocompleteAnswer>('places:autocomplete', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(autocompleteRequestOf(query)),
      });
      return suggestionsOf(answer);
    },
    async details({ placeId, language, sessionToken }) {
      if (!PLACE_ID_PATTERN.test(placeId)) {
        throw new PlacesError('not-found', 'NOT_FOUND', `No place ${placeId}`);
      }
      const query = new URLSearchParams({ languageCode: language, sessionToken });
      const place = await ask<PlaceDetails>(`places/${placeId}?${query}`, {
        fieldMask: PLACE_DETAILS_FIELDS,
      });
      // Only what the app reads, should the service add fields of its own.
      const { id, formattedAddress, location, addressComponents } = place;
      return { id, formattedAddress, location, addressComponents };
    },
  };
}
