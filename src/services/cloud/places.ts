// Address search: suggestions for what the customer types, and the details of
// the place chosen (Google's shape: geometry.location, formatted_address,
// address_components with types and short_name).
import type { PlaceDetails, PlaceQuery, PlaceSuggestion } from '../../../common/places';

export type {
  AddressComponent,
  PlaceDetails,
  PlaceQuery,
  PlaceSuggestion,
} from '../../../common/places';

export interface Places {
  suggest(query: PlaceQuery): Promise<PlaceSuggestion[]>;
  /** Fails when there is no such place. */
  details(request: { placeId: string; language: string }): Promise<PlaceDetails>;
}
