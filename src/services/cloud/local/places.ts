// The places service of the local cloud, asked with the app's places key.
import type { Places, PlaceDetails, PlaceSuggestion } from '../places';
import { callCloud } from './cloudRequest';

export function localPlaces({ baseUrl, key }: { baseUrl: string; key: string }): Places {
  return {
    async suggest({ input, language, types, components }) {
      const answer = await callCloud<{ predictions: PlaceSuggestion[] }>(
        baseUrl,
        'places/autocomplete',
        {
          query: { key, input, language, types, components },
        },
      );
      return answer.predictions;
    },
    async details({ placeId, language }) {
      const answer = await callCloud<{ result: PlaceDetails }>(baseUrl, 'places/details', {
        query: { key, place_id: placeId, language },
      });
      return answer.result;
    },
  };
}
