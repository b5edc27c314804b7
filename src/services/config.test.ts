import { searchHostOf } from '@/app/hostedServices';
import { readSettings } from './config';

describe('readSettings', () => {
  it.each([
    ['a phone with nothing set', {}, null, 'http://127.0.0.1:8090/'],
    [
      'the web build, served by the local cloud',
      {},
      'http://127.0.0.1:4321',
      'http://127.0.0.1:4321/',
    ],
    [
      'a chosen local cloud address without its slash',
      { EXPO_PUBLIC_LOCAL_CLOUD_URL: 'http://10.0.2.2:8090' },
      'http://127.0.0.1:4321',
      'http://10.0.2.2:8090/',
    ],
  ])('on %s talks to the local cloud and its shop service', (_case, vars, origin, cloudUrl) => {
    const { config, settings } = readSettings(vars, origin);
    expect(settings.cloud).toBe('local');
    expect(settings.localCloudUrl).toBe(cloudUrl);
    expect(config.server).toEqual({ production: `${cloudUrl}shop/`, local: `${cloudUrl}shop/` });
  });

  it('keeps the record keys in order and the fixed values', () => {
    const { config } = readSettings({}, null);
    expect(Object.keys(config)).toEqual([
      'firebaseConfig',
      'searchClient',
      'server',
      'version',
      'googleSigninConfig',
      'devMode',
      'wechatAppId',
    ]);
    expect(config).toMatchObject({
      version: '0.5.4 (33)',
      devMode: false,
      googleSigninConfig: { offlineAccess: true },
    });
  });

  it('takes deployment values from the variables, ignoring empty ones', () => {
    const { config, settings } = readSettings(
      {
        EXPO_PUBLIC_CLOUD: 'firebase',
        EXPO_PUBLIC_SHOP_SERVER_URL: 'https://shop.example.com/api',
        EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'pk_live_x',
        EXPO_PUBLIC_CONTACT_PHONE_NUMBER: '',
      },
      null,
    );
    expect(settings.cloud).toBe('firebase');
    expect(config.server.production).toBe('https://shop.example.com/api/');
    expect(settings.stripePublishableKey).toBe('pk_live_x');
    expect(settings.contact.phoneNumber).toBe(readSettings({}, null).settings.contact.phoneNumber);
  });

  it('refuses an unknown cloud family', () => {
    expect(() => readSettings({ EXPO_PUBLIC_CLOUD: 'prod' }, null)).toThrow(
      /"local" or "firebase"/,
    );
  });
});

describe('the production family’s service addresses', () => {
  it.each([
    ['the local cloud’s by default', {}, null, 'http://127.0.0.1:8090/places/v1/'],
    [
      'a path, on the page’s own site',
      { EXPO_PUBLIC_PLACES_URL: '/api/places' },
      'https://shop.example.com',
      'https://shop.example.com/api/places/',
    ],
    [
      'a whole URL for phones',
      { EXPO_PUBLIC_PLACES_URL: 'https://shop.example.com/api/places/' },
      null,
      'https://shop.example.com/api/places/',
    ],
  ])('takes the Places proxy at %s', (_case, vars, origin, placesUrl) => {
    expect(readSettings(vars, origin).settings.placesUrl).toBe(placesUrl);
  });

  it('takes the search hosts from a comma-separated list, and none by default', () => {
    expect(readSettings({}, null).settings.searchHosts).toEqual([]);
    const { settings } = readSettings(
      { EXPO_PUBLIC_SEARCH_HOSTS: 'https://a.example.net/, http://127.0.0.1:7700' },
      null,
    );
    expect(settings.searchHosts).toEqual(['https://a.example.net', 'http://127.0.0.1:7700']);
    expect(settings.searchHosts.map(searchHostOf)).toEqual([
      { protocol: 'https', url: 'a.example.net', port: undefined },
      { protocol: 'http', url: '127.0.0.1', port: 7700 },
    ]);
  });

  it('refuses a search host that is not an http(s) address', () => {
    expect(() => readSettings({ EXPO_PUBLIC_SEARCH_HOSTS: 'a.example.net' }, null)).toThrow(
      /EXPO_PUBLIC_SEARCH_HOSTS must list http\(s\) addresses.*"a\.example\.net"/,
    );
  });
});

describe('the Firebase emulators and App Check', () => {
  const demo = { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-pantrio' };

  it('are off unless set', () => {
    const { settings } = readSettings({}, null);
    expect(settings.firebaseEmulators).toEqual({ firestore: null, auth: null, storage: null });
    expect(settings.appCheck).toEqual({ enabled: false, recaptchaKey: '' });
  });

  it('connect a demo- project to the emulators named', () => {
    const { settings } = readSettings(
      {
        ...demo,
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: 'auth.emulators.test:9099',
      },
      null,
    );
    expect(settings.firebaseEmulators).toEqual({
      firestore: '127.0.0.1:8080',
      auth: 'auth.emulators.test:9099',
      storage: null,
    });
  });

  it.each([
    [
      'an emulator for a real project',
      {
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'pantrio-prod',
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
      },
      /only for a "demo-" project, not "pantrio-prod"/,
    ],
    [
      'an emulator for the default project',
      { EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST: '127.0.0.1:9199' },
      /only for a "demo-" project/,
    ],
    [
      'an emulator named by URL',
      { ...demo, EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: 'http://127.0.0.1:9099' },
      /"host:port", not "http:\/\/127.0.0.1:9099"/,
    ],
    ['an unknown App Check value', { EXPO_PUBLIC_APP_CHECK: 'yes' }, /"on" or "off", not "yes"/],
  ])('refuse %s', (_case, vars, message) => {
    expect(() => readSettings(vars, null)).toThrow(message);
  });
});

describe('the Stripe merchant id', () => {
  // The phone kit is set up with the settings' id; the native project gets the plugin's.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appConfig = require('../../app.config.js') as (input: object) => {
    plugins: (string | [string, { merchantIdentifier?: string }])[];
  };
  const pluginMerchantId = () => {
    const { plugins } = appConfig({ config: { plugins: [] } });
    const stripe = plugins.find((plugin) => plugin[0] === '@stripe/stripe-react-native');
    return Array.isArray(stripe) ? stripe[1].merchantIdentifier : undefined;
  };

  it.each([
    ['unset', undefined, 'test'],
    ['set', 'merchant.au.pantrio', 'merchant.au.pantrio'],
  ])('is the same for the app and its native project when %s', (_case, value, expected) => {
    const saved = process.env.EXPO_PUBLIC_STRIPE_MERCHANT_IDENTIFIER;
    process.env.EXPO_PUBLIC_STRIPE_MERCHANT_IDENTIFIER = value ?? '';
    try {
      const { settings } = readSettings({ EXPO_PUBLIC_STRIPE_MERCHANT_IDENTIFIER: value }, null);
      expect(settings.stripeMerchantIdentifier).toBe(expected);
      expect(pluginMerchantId()).toBe(expected);
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_STRIPE_MERCHANT_IDENTIFIER;
      else process.env.EXPO_PUBLIC_STRIPE_MERCHANT_IDENTIFIER = saved;
    }
  });
});
