// The production cloud adapters on phones: the native Firebase SDKs (the
// project comes from the platform's Firebase files, not from the config
// record), the sign-in kits, Stripe's phone kit, the hosted search index and
// the Places proxy.
// Loaded on demand (see platform.ts), like the web family in firebaseCloud.ts.
import type { CloudServices } from '@/services/cloud/handles';
import { firebaseAccounts } from '@/services/cloud/firebase/accounts';
import { startAppCheck } from '@/services/cloud/firebase/appCheck.native';
import { firebaseDocuments } from '@/services/cloud/firebase/documents';
import {
  onAuthEmulator,
  onFirestoreEmulator,
  onStorageEmulator,
} from '@/services/cloud/firebase/emulators';
import { firebaseFiles } from '@/services/cloud/firebase/files';
import { configureSignInKits, signInWithKit } from '@/services/cloud/firebase/kitSignIn.native';
import { nativeMessaging } from '@/services/cloud/firebase/nativeMessaging.native';
import {
  nativeAnalytics,
  nativeCrashReports,
} from '@/services/cloud/firebase/nativeReports.native';
import { phonePayments } from '@/services/cloud/firebase/phonePayments.native';
import { getAuth } from '@/services/cloud/firebase/sdk/auth';
import { getFirestore } from '@/services/cloud/firebase/sdk/firestore';
import { getStorage } from '@/services/cloud/firebase/sdk/storage';
import type { Config, Settings } from '@/services/config';
import { hostedServices, once } from './hostedServices';

export function firebaseCloudServices(
  config: Pick<Config, 'searchClient' | 'googleSigninConfig'>,
  settings: Pick<
    Settings,
    | 'searchHosts'
    | 'placesUrl'
    | 'stripePublishableKey'
    | 'stripeMerchantIdentifier'
    | 'firebaseEmulators'
    | 'appCheck'
  >,
): CloudServices {
  const emulators = settings.firebaseEmulators;
  configureSignInKits(config.googleSigninConfig);
  startAppCheck(settings.appCheck);
  return {
    accounts: firebaseAccounts({
      auth: once(() => onAuthEmulator(getAuth(), emulators)),
      providerSignIn: signInWithKit,
    }),
    documents: firebaseDocuments(once(() => onFirestoreEmulator(getFirestore(), emulators))),
    files: firebaseFiles(once(() => onStorageEmulator(getStorage(), emulators))),
    messaging: nativeMessaging(),
    analytics: nativeAnalytics(),
    crashReports: nativeCrashReports(),
    ...hostedServices(config, settings),
    payments: phonePayments({
      publishableKey: settings.stripePublishableKey,
      merchantIdentifier: settings.stripeMerchantIdentifier,
    }),
  };
}
