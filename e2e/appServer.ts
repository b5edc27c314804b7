// A web build (by default the local family's) served by a local cloud in this
// process, seeded with the demo shop in a fresh data folder, on a free loopback
// port. The shop is seeded as of `now`: its delivery dates, flash sales and coupons.
import path from 'node:path';

import { seedDataFolder } from '../localcloud/src/seed';
import { startTestCloud, type TestCloud } from '../localcloud/src/testCloud';

export const startAppServer = (build = 'dist', now = new Date()): Promise<TestCloud> =>
  startTestCloud({
    webDir: path.resolve(__dirname, '..', build),
    prepare: (dataDir) => seedDataFolder(dataDir, now),
    // The journeys sign the demo customer in again and again, from one address, within minutes.
    rateLimits: {
      sendsPerNumber: 1000,
      sendsPerAddress: 1000,
      verificationsPerNumber: 1000,
      verificationsPerAddress: 1000,
    },
  });
