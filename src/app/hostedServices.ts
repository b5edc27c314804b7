// What the production family's web and phone builds share: the hosted search
// index and Google Places, both plain HTTP clients.
import type { CloudServices } from '../services/cloud/handles';
import { googlePlaces } from '../services/cloud/firebase/places';
import { hostedSearchIndex } from '../services/cloud/firebase/searchIndex';
import { PRODUCT_INDEX } from '../services/cloud/searchIndex';
import type { Config, Settings } from '../services/config';

/** `make` once, on the first call. */
export function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

export function hostedServices(
  config: Pick<Config, 'searchClient'>,
  settings: Pick<Settings, 'placesApiKey' | 'placesUrl'>,
): Pick<CloudServices, 'searchIndex' | 'places'> {
  return {
    searchIndex: hostedSearchIndex({
      appId: config.searchClient.appId,
      searchApiKey: config.searchClient.searchApiKey,
      indexName: PRODUCT_INDEX,
    }),
    places: googlePlaces({ key: settings.placesApiKey, baseUrl: settings.placesUrl }),
  };
}
