// Places double: the same gazetteer as the local cloud, answered in memory. It
// records each request's session token, and fails every request while told to.
import { gazetteerDetails, gazetteerSuggestions } from '../../common/gazetteer';
import type { Places } from '@/services/cloud/places';

export interface MemoryPlaces extends Places {
  /** Each request as asked: what was typed (or the place chosen) and its session token. */
  requests: { suggest?: string; details?: string; sessionToken: string }[];
  /** Every request fails with this error from now on (null: answer again). */
  failWith(error: Error | null): void;
}

export function memoryPlaces(): MemoryPlaces {
  const requests: MemoryPlaces['requests'] = [];
  let failure: Error | null = null;
  return {
    requests,
    failWith(error) {
      failure = error;
    },
    async suggest({ input, sessionToken }) {
      requests.push({ suggest: input, sessionToken });
      if (failure) throw failure;
      return gazetteerSuggestions(input);
    },
    async details({ placeId, sessionToken }) {
      requests.push({ details: placeId, sessionToken });
      if (failure) throw failure;
      const details = gazetteerDetails(placeId);
      if (!details) throw new Error(`No place ${placeId}`);
      return details;
    },
  };
}
