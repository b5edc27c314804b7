// What the production family's web and phone builds share: the hosted search
// index and the address search (through the shop's Places proxy), both plain
// HTTP clients.
import type { CloudServices } from '@/services/cloud/handles';
import { googlePlaces } from '@/services/cloud/firebase/places';
import { hostedSearchIndex, type SearchHost } from '@/services/cloud/firebase/searchIndex';
import { PRODUCT_INDEX } from '@/services/cloud/searchIndex';
import type { Config, Settings } from '@/services/config';

/** `make` once, on the first call. */
export function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

/** "https://host:port" as the search client takes a host. */
export function searchHostOf(address: string): SearchHost {
  const [, protocol, url, port] = /^(https?):\/\/([^:/]+)(?::(\d+))?/.exec(address) ?? [];
  return {
    protocol: protocol as SearchHost['protocol'],
    url,
    port: port ? Number(port) : undefined,
  };
}

export function hostedServices(
  config: Pick<Config, 'searchClient'>,
  settings: Pick<Settings, 'searchHosts' | 'placesUrl'>,
): Pick<CloudServices, 'searchIndex' | 'places'> {
  return {
    searchIndex: hostedSearchIndex({
      appId: config.searchClient.appId,
      searchApiKey: config.searchClient.searchApiKey,
      indexName: PRODUCT_INDEX,
      hosts: settings.searchHosts.length > 0 ? settings.searchHosts.map(searchHostOf) : undefined,
    }),
    places: googlePlaces({ baseUrl: settings.placesUrl }),
  };
}
