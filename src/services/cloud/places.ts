// Address search: suggestions for what the customer types, and the details of
// the place chosen (Google's shape: location, formattedAddress,
// addressComponents with types and shortText). One search is one session:
// its suggestions and the details that end it carry the same session token.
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
  details(request: {
    placeId: string;
    language: string;
    sessionToken: string;
  }): Promise<PlaceDetails>;
}
