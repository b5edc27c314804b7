// Address search as the places service answers it (Google's Places API shape):
// suggestions for typed text, and the details of a chosen place.

export interface PlaceSuggestion {
  placeId: string;
  /** The street line, shown large. */
  mainText: string;
  /** Suburb, state and country, shown small. */
  secondaryText: string;
}

export interface AddressComponent {
  longText: string;
  shortText: string;
  types: string[];
}

export interface PlaceDetails {
  id: string;
  formattedAddress: string;
  location: { latitude: number; longitude: number };
  addressComponents: AddressComponent[];
}

/** The fields of a place the app reads, as the field mask of a details request. */
export const PLACE_DETAILS_FIELDS = 'id,formattedAddress,location,addressComponents';

/** What the customer typed and the request settings the app sends with every search. */
export interface PlaceQuery {
  input: string;
  language: string;
  /** Place types a suggestion's primary type must be one of, e.g. "street_address". */
  primaryTypes: string[];
  /** Two-letter region codes the suggestions must lie in, e.g. "au". */
  regionCodes: string[];
  /** Groups the keystrokes of one search and the details that end it into one billed session. */
  sessionToken: string;
}

/** The body of an autocomplete request. */
export interface AutocompleteRequest {
  input: string;
  languageCode: string;
  includedPrimaryTypes: string[];
  includedRegionCodes: string[];
  sessionToken: string;
}

/** The answer to an autocomplete request (only place predictions are asked for). */
export interface AutocompleteAnswer {
  suggestions?: {
    placePrediction?: {
      placeId: string;
      text: { text: string };
      structuredFormat?: { mainText: { text: string }; secondaryText?: { text: string } };
    };
  }[];
}

export function autocompleteRequestOf(query: PlaceQuery): AutocompleteRequest {
  return {
    input: query.input,
    languageCode: query.language,
    includedPrimaryTypes: query.primaryTypes,
    includedRegionCodes: query.regionCodes,
    sessionToken: query.sessionToken,
  };
}

export function autocompleteAnswerOf(suggestions: PlaceSuggestion[]): AutocompleteAnswer {
  return {
    suggestions: suggestions.map(({ placeId, mainText, secondaryText }) => ({
      placePrediction: {
        placeId,
        text: { text: `${mainText}, ${secondaryText}` },
        structuredFormat: { mainText: { text: mainText }, secondaryText: { text: secondaryText } },
      },
    })),
  };
}

/** The suggestions of an answer; a prediction without a structured form shows its whole text. */
export function suggestionsOf(answer: AutocompleteAnswer): PlaceSuggestion[] {
  return (answer.suggestions ?? []).flatMap(({ placePrediction: prediction }) =>
    prediction
      ? [
          {
            placeId: prediction.placeId,
            mainText: prediction.structuredFormat?.mainText.text ?? prediction.text.text,
            secondaryText: prediction.structuredFormat?.secondaryText?.text ?? '',
          },
        ]
      : [],
  );
}

/** A place id as Google issues them: it becomes part of a URL path, so nothing else passes. */
export const PLACE_ID_PATTERN = /^[A-Za-z0-9_-]{1,512}$/;
