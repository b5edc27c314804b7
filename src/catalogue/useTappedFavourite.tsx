import { useCallback, useState } from 'react';

/**
 * Whether a product is a favourite as the customer sees it: a tap flips it at
 * once, and the favourites list's next answer (the list saved, or the old one
 * after a failure) settles it.
 */
export function useTappedFavourite(inList: boolean, isUpdating: boolean) {
  const [tapped, setTapped] = useState<boolean | null>(null);
  const [wasUpdating, setWasUpdating] = useState(isUpdating);
  if (wasUpdating !== isUpdating) {
    setWasUpdating(isUpdating);
    if (!isUpdating) setTapped(null);
  }
  const shown = tapped ?? inList;
  const tap = useCallback(() => setTapped(!shown), [shown]);
  return { isFavourite: shown, tap };
}
