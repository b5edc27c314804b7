// The shop's Cloud Functions. Hosting serves `placesProxy` under /api/places/.
import { defineSecret } from 'firebase-functions/params';
import { onRequest } from 'firebase-functions/v2/https';

import { placesProxyHandler } from './placesProxy';

/** Set with `firebase functions:secrets:set PLACES_API_KEY`. */
const placesApiKey = defineSecret('PLACES_API_KEY');

export const placesProxy = onRequest(
  { secrets: [placesApiKey] },
  placesProxyHandler({ apiKey: () => placesApiKey.value() }),
);
