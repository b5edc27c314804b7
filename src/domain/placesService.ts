// Address search through the places handle, with the request settings the
// shop uses: English, street addresses, Australia only. One search is one
// billed session: its suggestions carry one session token, and the details of
// the place chosen end the session, so the next keystroke starts a new one.
import { places } from '@/services/cloud/handles';
import type { PlaceDetails, PlaceSuggestion } from '@/services/cloud/places';
import { attempt, type Result } from '@/services/result';

const LANGUAGE = 'en';
const STREET_ADDRESSES = ['street_address', 'premise', 'subpremise'];
const AUSTRALIA = ['au'];

/** A version 4 UUID, the form Google asks session tokens to take. */
function newSessionToken(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(Math.random() * 16);
    return (slot === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}

export interface AddressSearch {
  suggest(input: string): Promise<Result<PlaceSuggestion[]>>;
  /** The chosen place; ends the session, whatever the answer. */
  choose(placeId: string): Promise<Result<PlaceDetails>>;
}

export function startAddressSearch(): AddressSearch {
  let sessionToken = newSessionToken();
  return {
    suggest: (input) =>
      attempt(() =>
        places.suggest({
          input,
          language: LANGUAGE,
          primaryTypes: STREET_ADDRESSES,
          regionCodes: AUSTRALIA,
          sessionToken,
        }),
      ),
    choose(placeId) {
      const token = sessionToken;
      sessionToken = newSessionToken();
      return attempt(() => places.details({ placeId, language: LANGUAGE, sessionToken: token }));
    },
  };
}

/** The address fields of a place: of each type, the short text of the last component whose first type it is. */
export function addressFieldsOf({ addressComponents: components }: PlaceDetails) {
  const part = (type: string) =>
    components.findLast((component) => component.types[0] === type)?.shortText;
  const streetLine = [part('street_number'), part('route')].filter(Boolean).join(' ');
  return {
    address: streetLine,
    suburb: part('locality'),
    state: part('administrative_area_level_1'),
    postcode: part('postal_code'),
  };
}
