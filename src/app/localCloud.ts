// The cloud adapters that talk to the local cloud, over one shared socket.
// Loaded on demand (see platform.ts), so other builds do not carry them.
import { localAccounts } from '@/services/cloud/local/accounts';
import { alertIdentityChooser } from './alertIdentityChooser';
import { localAnalytics } from '@/services/cloud/local/analytics';
import { createConnection } from '@/services/cloud/local/connection';
import { localCrashReports } from '@/services/cloud/local/crashReports';
import { localDocuments } from '@/services/cloud/local/documents';
import { localFiles } from '@/services/cloud/local/files';
import { localMessaging } from '@/services/cloud/local/messaging';
import { localPayments } from '@/services/cloud/local/payments';
import { localPlaces } from '@/services/cloud/local/places';
import { localSearchIndex } from '@/services/cloud/local/searchIndex';
import { testCardFields } from '@/services/cloud/local/testCardFields';
import type { CloudServices } from '@/services/cloud/handles';
import { PRODUCT_INDEX } from '@/services/cloud/searchIndex';
import { registerTestIdentityChooser } from '@/services/cloud/testIdentities';
import type { Settings } from '@/services/config';
import { phoneStore } from '@/services/phoneStore';

export interface LocalCloudPlatform {
  /** Opens a web page in the browser (a new tab on the web). */
  openUrl(url: string): Promise<unknown>;
}

export function localCloudServices(
  settings: Pick<Settings, 'localCloudUrl' | 'placesApiKey'>,
  platform: LocalCloudPlatform,
): CloudServices {
  const baseUrl = settings.localCloudUrl;
  // Provider sign-in on the local cloud: the customer picks a test account.
  registerTestIdentityChooser(alertIdentityChooser);
  const connection = createConnection({ baseUrl });
  const accounts = localAccounts({ baseUrl, phoneStore: phoneStore() });
  return {
    accounts,
    documents: localDocuments({ baseUrl, connection, getIdToken: () => accounts.getIdToken() }),
    files: localFiles({ baseUrl }),
    messaging: localMessaging({ connection, phoneStore: phoneStore(), accounts }),
    analytics: localAnalytics({ baseUrl }),
    crashReports: localCrashReports({ baseUrl }),
    searchIndex: localSearchIndex({ baseUrl, indexName: PRODUCT_INDEX }),
    // The Alipay page opens in the browser; the order's document tells the app when it is paid.
    payments: localPayments({
      baseUrl,
      getIdToken: () => accounts.getIdToken(),
      openAuthorisation: async (url) => void (await platform.openUrl(url)),
      cardFields: testCardFields(),
    }),
    places: localPlaces({ baseUrl, key: settings.placesApiKey }),
  };
}
