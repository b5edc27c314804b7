// Address search as the places service answers it: suggestions for typed
// text, and the details of a chosen place in Google's shape.

export interface PlaceSuggestion {
  placeId: string;
  /** The street line, shown large. */
  mainText: string;
  /** Suburb, state and country, shown small. */
  secondaryText: string;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface PlaceDetails {
  place_id: string;
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
  address_components: AddressComponent[];
}

/** The request settings the app sends with every search. */
export interface PlaceQuery {
  input: string;
  language: string;
  /** "address" */
  types: string;
  /** "country:au" */
  components: string;
}
