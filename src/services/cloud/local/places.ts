// The places service of the local cloud: Google's Places API shape under
// `places/v1/`, asked with the app's local places key.
import { googlePlaces } from '@/services/cloud/firebase/places';
import type { Places } from '@/services/cloud/places';

export function localPlaces({ baseUrl, key }: { baseUrl: string; key: string }): Places {
  return googlePlaces({ baseUrl: `${baseUrl}places/v1/`, apiKey: key });
}
