// The suggestions of the address search for the typed text: asked for from
// MIN_SEARCH_LENGTH characters, SEARCH_DEBOUNCE_MS after the last key, in one
// search session that ends when a place is chosen. A late answer to earlier
// text is dropped.
import { useEffect, useState } from 'react';

import type { PlaceSuggestion } from '@/services/cloud/places';
import { startAddressSearch } from '@/domain/placesService';

export const MIN_SEARCH_LENGTH = 2;
export const SEARCH_DEBOUNCE_MS = 200;

/** What the list under the field shows: suggestions, or why there are none. */
export type SuggestionOutcome = { suggestions: PlaceSuggestion[] } | 'no-match' | 'failed';

const NONE: SuggestionOutcome = { suggestions: [] };

export function useAddressSuggestions() {
  const [text, setText] = useState('');
  const [search] = useState(startAddressSearch);
  const [outcome, setOutcome] = useState<SuggestionOutcome>(NONE);
  // Counts the customer's retries: each one asks again for the same text.
  const [retries, setRetries] = useState(0);

  useEffect(() => {
    if (text.length < MIN_SEARCH_LENGTH) return undefined;
    let current = true;
    const timer = setTimeout(async () => {
      const result = await search.suggest(text);
      if (!current) return;
      if (!result.success) setOutcome('failed');
      else setOutcome(result.data.length > 0 ? { suggestions: result.data } : 'no-match');
    }, SEARCH_DEBOUNCE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [search, text, retries]);

  return {
    text,
    outcome,
    type(next: string) {
      setText(next);
      if (next.length < MIN_SEARCH_LENGTH) setOutcome(NONE);
    },
    retry: () => setRetries((count) => count + 1),
    /** The chosen place's details; the suggestions go once it is known. */
    async choose(placeId: string) {
      const result = await search.choose(placeId);
      if (result.success) setOutcome(NONE);
      return result;
    },
  };
}
