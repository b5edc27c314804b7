// Address search through the places handle, with the request settings the
// shop uses: English, street addresses, Australia only.
import { places } from './cloud/handles';
import type { PlaceDetails, PlaceSuggestion } from './cloud/places';
import { attempt, type Result } from './result';

const LANGUAGE = 'en';

export function suggestAddresses(input: string): Promise<Result<PlaceSuggestion[]>> {
  return attempt(() =>
    places.suggest({ input, language: LANGUAGE, types: 'address', components: 'country:au' }),
  );
}

export function getPlaceDetails(placeId: string): Promise<Result<PlaceDetails>> {
  return attempt(() => places.details({ placeId, language: LANGUAGE }));
}

/** The address fields of a place: of each type, the short name of the last component whose first type it is. */
export function addressFieldsOf({ address_components: components }: PlaceDetails) {
  const part = (type: string) =>
    components.findLast((component) => component.types[0] === type)?.short_name;
  const streetLine = [part('street_number'), part('route')].filter(Boolean).join(' ');
  return {
    address: streetLine,
    suburb: part('locality'),
    state: part('administrative_area_level_1'),
    postcode: part('postal_code'),
  };
}
