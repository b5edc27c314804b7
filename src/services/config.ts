// Deployment settings. Each value comes from an EXPO_PUBLIC_* variable (inlined
// by Expo at build time, so every one is referenced literally below) and falls
// back to a value that works against the local cloud. No real key lives here.

export type CloudFamily = 'local' | 'firebase';

/** The raw variables; `undefined` or empty means "not set". */
export type SettingsEnv = Record<string, string | undefined>;

const env: SettingsEnv = {
  EXPO_PUBLIC_CLOUD: process.env.EXPO_PUBLIC_CLOUD,
  EXPO_PUBLIC_LOCAL_CLOUD_URL: process.env.EXPO_PUBLIC_LOCAL_CLOUD_URL,
  EXPO_PUBLIC_SHOP_SERVER_URL: process.env.EXPO_PUBLIC_SHOP_SERVER_URL,
  EXPO_PUBLIC_SHOP_SERVER_LOCAL_URL: process.env.EXPO_PUBLIC_SHOP_SERVER_LOCAL_URL,
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
  EXPO_PUBLIC_SEARCH_APP_ID: process.env.EXPO_PUBLIC_SEARCH_APP_ID,
  EXPO_PUBLIC_SEARCH_API_KEY: process.env.EXPO_PUBLIC_SEARCH_API_KEY,
  EXPO_PUBLIC_SEARCH_HOSTS: process.env.EXPO_PUBLIC_SEARCH_HOSTS,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_WECHAT_APP_ID: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY,
  EXPO_PUBLIC_STRIPE_MERCHANT_IDENTIFIER: process.env.EXPO_PUBLIC_STRIPE_MERCHANT_IDENTIFIER,
  EXPO_PUBLIC_PLACES_API_KEY: process.env.EXPO_PUBLIC_PLACES_API_KEY,
  EXPO_PUBLIC_PLACES_URL: process.env.EXPO_PUBLIC_PLACES_URL,
  EXPO_PUBLIC_FIREBASE_VAPID_KEY: process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY,
  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
  EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST:
    process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST,
  EXPO_PUBLIC_APP_CHECK: process.env.EXPO_PUBLIC_APP_CHECK,
  EXPO_PUBLIC_APP_CHECK_RECAPTCHA_KEY: process.env.EXPO_PUBLIC_APP_CHECK_RECAPTCHA_KEY,
  EXPO_PUBLIC_LIQUOR_LICENCE_HOLDER: process.env.EXPO_PUBLIC_LIQUOR_LICENCE_HOLDER,
  EXPO_PUBLIC_LIQUOR_LICENCE_NUMBER: process.env.EXPO_PUBLIC_LIQUOR_LICENCE_NUMBER,
  EXPO_PUBLIC_CONTACT_FACEBOOK_URL: process.env.EXPO_PUBLIC_CONTACT_FACEBOOK_URL,
  EXPO_PUBLIC_CONTACT_INSTAGRAM_URL: process.env.EXPO_PUBLIC_CONTACT_INSTAGRAM_URL,
  EXPO_PUBLIC_CONTACT_WECHAT_ID: process.env.EXPO_PUBLIC_CONTACT_WECHAT_ID,
  EXPO_PUBLIC_CONTACT_KAKAOTALK_ID: process.env.EXPO_PUBLIC_CONTACT_KAKAOTALK_ID,
  EXPO_PUBLIC_CONTACT_PHONE_NUMBER: process.env.EXPO_PUBLIC_CONTACT_PHONE_NUMBER,
};

const DEFAULT_LOCAL_CLOUD_URL = 'http://127.0.0.1:8090/';

export interface Config {
  firebaseConfig: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
  searchClient: { appId: string; searchApiKey: string };
  server: { production: string; local: string };
  version: string;
  googleSigninConfig: { webClientId: string; offlineAccess: boolean };
  devMode: boolean;
  wechatAppId: string;
}

export interface Settings {
  cloud: CloudFamily;
  /** Base URL of the local cloud, ending in "/". */
  localCloudUrl: string;
  stripePublishableKey: string;
  /** Apple Pay's merchant id for Stripe's phone kit; app.config.js gives the same to its plugin. */
  stripeMerchantIdentifier: string;
  /** Base URLs of the hosted search index's hosts; empty: the service's own for the app id. */
  searchHosts: string[];
  /** The key the local family sends to the local cloud's places service. */
  placesApiKey: string;
  /** Base URL of the Places proxy (production family), ending in "/". */
  placesUrl: string;
  /** Public key of the Firebase project's web push key pair; empty: the SDK's default key. */
  webPushKey: string;
  /** "host:port" of each Firebase emulator the production family connects to, or null. */
  firebaseEmulators: FirebaseEmulators;
  /** App Check: off, or on with the web's reCAPTCHA Enterprise site key (phones need none). */
  appCheck: { enabled: boolean; recaptchaKey: string };
  liquorLicence: { holder: string; number: string };
  contact: {
    facebookUrl: string;
    instagramUrl: string;
    wechatId: string;
    kakaoTalkId: string;
    /** National number, shown after "+61 ". */
    phoneNumber: string;
  };
}

export interface FirebaseEmulators {
  firestore: string | null;
  auth: string | null;
  storage: string | null;
}

/** Emulators hold no real data: they are for a "demo-" project only, so that a build
 * for a real project can never be pointed at one. */
function readEmulators(vars: SettingsEnv, projectId: string): FirebaseEmulators {
  const emulators = {
    firestore: vars.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST || null,
    auth: vars.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST || null,
    storage: vars.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST || null,
  };
  const named = Object.values(emulators).filter((host) => host !== null);
  if (named.length > 0 && !projectId.startsWith('demo-')) {
    throw new Error(
      `The Firebase emulator settings are only for a "demo-" project, not "${projectId}" (EXPO_PUBLIC_FIREBASE_PROJECT_ID)`,
    );
  }
  for (const host of named) {
    if (!/^[\w.-]+:\d+$/.test(host)) {
      throw new Error(`A Firebase emulator is named as "host:port", not "${host}"`);
    }
  }
  return emulators;
}

function readAppCheck(vars: SettingsEnv): Settings['appCheck'] {
  const value = vars.EXPO_PUBLIC_APP_CHECK || 'off';
  if (value !== 'on' && value !== 'off') {
    throw new Error(`EXPO_PUBLIC_APP_CHECK must be "on" or "off", not "${value}"`);
  }
  return { enabled: value === 'on', recaptchaKey: vars.EXPO_PUBLIC_APP_CHECK_RECAPTCHA_KEY || '' };
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** A path (e.g. "/api/places/") is taken on the page's own site; phones need a whole URL. */
function onSite(value: string, webOrigin: string | null): string {
  if (!value.startsWith('/')) return value;
  return `${webOrigin ?? DEFAULT_LOCAL_CLOUD_URL.slice(0, -1)}${value}`;
}

function readHosts(value: string | undefined): string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter(Boolean);
  const malformed = hosts.find((host) => !/^https?:\/\/[^/\s]+\/?$/.test(host));
  if (malformed) {
    throw new Error(
      `EXPO_PUBLIC_SEARCH_HOSTS must list http(s) addresses like https://host:443, not "${malformed}"`,
    );
  }
  return hosts.map((host) => host.replace(/\/$/, ''));
}

function readCloudFamily(value: string | undefined): CloudFamily {
  if (!value || value === 'local') return 'local';
  if (value === 'firebase') return 'firebase';
  throw new Error(`EXPO_PUBLIC_CLOUD must be "local" or "firebase", not "${value}"`);
}

/**
 * Builds the configuration from the variables. `webOrigin` is the page's own
 * origin when running in a browser: the web build is served by the local cloud.
 */
export function readSettings(
  vars: SettingsEnv,
  webOrigin: string | null,
): { config: Config; settings: Settings } {
  const get = (name: string, fallback: string) => vars[name] || fallback;
  const localCloudUrl = withSlash(
    get('EXPO_PUBLIC_LOCAL_CLOUD_URL', webOrigin ?? DEFAULT_LOCAL_CLOUD_URL),
  );
  const localShop = `${localCloudUrl}shop/`;

  const config: Config = {
    firebaseConfig: {
      apiKey: get('EXPO_PUBLIC_FIREBASE_API_KEY', 'local-placeholder-api-key'),
      authDomain: get('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', 'pantrio-local.localhost'),
      databaseURL: get('EXPO_PUBLIC_FIREBASE_DATABASE_URL', 'https://pantrio-local.localhost'),
      projectId: get('EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'pantrio-local'),
      storageBucket: get('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'pantrio-local.localhost'),
      messagingSenderId: get('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '0000000000000'),
      appId: get('EXPO_PUBLIC_FIREBASE_APP_ID', 'local-placeholder-app-id'),
      measurementId: get('EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID', 'G-LOCAL'),
    },
    searchClient: {
      appId: get('EXPO_PUBLIC_SEARCH_APP_ID', 'LOCALSEARCH'),
      searchApiKey: get('EXPO_PUBLIC_SEARCH_API_KEY', 'local-search-only-key'),
    },
    server: {
      production: withSlash(get('EXPO_PUBLIC_SHOP_SERVER_URL', localShop)),
      local: withSlash(get('EXPO_PUBLIC_SHOP_SERVER_LOCAL_URL', localShop)),
    },
    version: '0.5.4 (33)',
    googleSigninConfig: {
      webClientId: get('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'local-google-web-client-id'),
      offlineAccess: true,
    },
    devMode: false,
    wechatAppId: get('EXPO_PUBLIC_WECHAT_APP_ID', 'wx0000000000000000'),
  };

  const settings: Settings = {
    cloud: readCloudFamily(vars.EXPO_PUBLIC_CLOUD),
    localCloudUrl,
    stripePublishableKey: get('EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY', 'pk_test_local_placeholder'),
    stripeMerchantIdentifier: get('EXPO_PUBLIC_STRIPE_MERCHANT_IDENTIFIER', 'test'),
    searchHosts: readHosts(vars.EXPO_PUBLIC_SEARCH_HOSTS),
    placesApiKey: get('EXPO_PUBLIC_PLACES_API_KEY', 'local-places-key'),
    placesUrl: withSlash(
      onSite(get('EXPO_PUBLIC_PLACES_URL', `${localCloudUrl}places/v1/`), webOrigin),
    ),
    webPushKey: get('EXPO_PUBLIC_FIREBASE_VAPID_KEY', ''),
    firebaseEmulators: readEmulators(vars, config.firebaseConfig.projectId),
    appCheck: readAppCheck(vars),
    liquorLicence: {
      holder: get('EXPO_PUBLIC_LIQUOR_LICENCE_HOLDER', 'Pantrio Demo Pty Ltd'),
      number: get('EXPO_PUBLIC_LIQUOR_LICENCE_NUMBER', '00000000'),
    },
    contact: {
      facebookUrl: get('EXPO_PUBLIC_CONTACT_FACEBOOK_URL', 'https://example.com/pantrio/facebook'),
      instagramUrl: get(
        'EXPO_PUBLIC_CONTACT_INSTAGRAM_URL',
        'https://example.com/pantrio/instagram',
      ),
      wechatId: get('EXPO_PUBLIC_CONTACT_WECHAT_ID', 'pantrio_demo'),
      kakaoTalkId: get('EXPO_PUBLIC_CONTACT_KAKAOTALK_ID', 'pantrio_demo'),
      phoneNumber: get('EXPO_PUBLIC_CONTACT_PHONE_NUMBER', '400000000'),
    },
  };

  return { config, settings };
}

/** The page's origin in a browser; phones have a `window` without `location`. */
function browserOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (!location?.origin || !/^https?:$/.test(location.protocol ?? '')) return null;
  return location.origin;
}

const loaded = readSettings(env, browserOrigin());

export const config: Config = loaded.config;
export const settings: Settings = loaded.settings;
