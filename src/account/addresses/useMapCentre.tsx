import { useCallback, useEffect, useRef, useState } from 'react';

import type { GeoLocation } from '@/navigation/routes';
import { readPhonePosition } from '@/services/phonePosition';

/** Where the address search opens when it has no point to show: the shop's area. */
export const START: GeoLocation = { latitude: -37.9712305, longitude: 144.4913234 };

function isPoint(location: unknown): location is GeoLocation {
  const { latitude, longitude } = (location ?? {}) as Partial<GeoLocation>;
  return typeof latitude === 'number' && typeof longitude === 'number';
}

/**
 * The point the address search's map is centred on. It opens on the given
 * location; without one (an empty record, or text read back from a web address) it
 * opens on the starting point and asks for the phone's position, moving there once
 * it comes, unless the customer has chosen a place meanwhile: their choice wins.
 */
export function useMapCentre(given: unknown) {
  const [opening] = useState(() => (isPoint(given) ? given : null));
  const [centre, setCentre] = useState<GeoLocation>(opening ?? START);
  const placeChosen = useRef(false);

  useEffect(() => {
    if (opening) return undefined;
    let shown = true;
    void readPhonePosition().then((position) => {
      if (shown && position && !placeChosen.current) setCentre(position);
    });
    return () => {
      shown = false;
    };
  }, [opening]);

  const centreOnPlace = useCallback((place: GeoLocation) => {
    placeChosen.current = true;
    setCentre(place);
  }, []);

  return [centre, centreOnPlace] as const;
}
