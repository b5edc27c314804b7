// Places double: the same gazetteer as the local cloud, answered in memory.
import { gazetteerDetails, gazetteerSuggestions } from '../../common/gazetteer';
import type { Places } from '../../src/services/cloud/places';

export function memoryPlaces(): Places & { queries: string[] } {
  const queries: string[] = [];
  return {
    queries,
    async suggest({ input }) {
      queries.push(input);
      return gazetteerSuggestions(input);
    },
    async details({ placeId }) {
      const details = gazetteerDetails(placeId);
      if (!details) throw new Error(`No place ${placeId}`);
      return details;
    },
  };
}
