// The production cloud adapters in a browser: Firebase (JS SDK), the hosted
// search index, Stripe, the Places proxy. Loaded on demand (see platform.ts); each SDK starts on
// first use, so the page makes no request to a service it has not used yet.
import { getAnalytics } from 'firebase/analytics';
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { getFirestore } from 'firebase/firestore';
import { getMessaging } from 'firebase/messaging';
import { getStorage } from 'firebase/storage';

import type { CloudServices } from '@/services/cloud/handles';
import { firebaseAccounts } from '@/services/cloud/firebase/accounts';
import { firebaseWebAnalytics, lazyAnalytics } from '@/services/cloud/firebase/analytics';
import { firebaseDocuments } from '@/services/cloud/firebase/documents';
import { startAppCheck } from '@/services/cloud/firebase/appCheck';
import {
  onAuthEmulator,
  onFirestoreEmulator,
  onStorageEmulator,
} from '@/services/cloud/firebase/emulators';
import { firebaseFiles } from '@/services/cloud/firebase/files';
import { firebaseWebMessaging } from '@/services/cloud/firebase/messaging';
import { webCrashReports } from '@/services/cloud/firebase/webCrashReports';
import { webPayments } from '@/services/cloud/firebase/webPayments';
import { invisibleRecaptcha, signInWithProviderPopup } from '@/services/cloud/firebase/webSignIn';
import type { Config, Settings } from '@/services/config';
import { hostedServices, once } from './hostedServices';

export function firebaseCloudServices(
  config: Pick<Config, 'firebaseConfig' | 'searchClient'>,
  settings: Pick<
    Settings,
    | 'stripePublishableKey'
    | 'searchHosts'
    | 'placesUrl'
    | 'webPushKey'
    | 'firebaseEmulators'
    | 'appCheck'
  >,
): CloudServices {
  const emulators = settings.firebaseEmulators;
  const app = once<FirebaseApp>(() => {
    const made = initializeApp(config.firebaseConfig);
    // Before any other SDK starts, so that each of their requests carries a token.
    startAppCheck(made, settings.appCheck);
    return made;
  });
  const analytics = lazyAnalytics(() => getAnalytics(app()));
  return {
    accounts: firebaseAccounts({
      auth: once(() => onAuthEmulator(getAuth(app()), emulators)),
      appVerifier: invisibleRecaptcha,
      providerSignIn: signInWithProviderPopup,
    }),
    documents: firebaseDocuments(once(() => onFirestoreEmulator(getFirestore(app()), emulators))),
    files: firebaseFiles(once(() => onStorageEmulator(getStorage(app()), emulators))),
    messaging: firebaseWebMessaging({
      messaging: once(() => getMessaging(app())),
      vapidKey: settings.webPushKey,
    }),
    analytics: firebaseWebAnalytics(analytics),
    crashReports: webCrashReports(analytics),
    ...hostedServices(config, settings),
    payments: webPayments({ publishableKey: settings.stripePublishableKey }),
  };
}
