import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { buildsWeb, settingsRefusal } from './productionSettings';

const SHOP_SETTINGS = {
  EXPO_PUBLIC_CLOUD: 'firebase',
  EXPO_PUBLIC_SHOP_SERVER_URL: 'https://shop.example.com/api/',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIza-shop',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'shop.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'shop',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'shop.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789:web:abc',
  EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'pk_live_shop',
  EXPO_PUBLIC_SEARCH_APP_ID: 'SHOPAPP',
  EXPO_PUBLIC_SEARCH_API_KEY: 'search-only',
  EXPO_PUBLIC_PLACES_URL: '/api/places/',
  EXPO_PUBLIC_FIREBASE_VAPID_KEY: 'BPublicKey',
};

describe('the settings check of a build', () => {
  it.each([
    ['a local build on its defaults', {}, true, null],
    ['a production build with the shop’s settings', SHOP_SETTINGS, true, null],
    [
      'a production phone build without a web push key',
      { ...SHOP_SETTINGS, EXPO_PUBLIC_FIREBASE_VAPID_KEY: '' },
      false,
      null,
    ],
    [
      'a production web build without a web push key',
      { ...SHOP_SETTINGS, EXPO_PUBLIC_FIREBASE_VAPID_KEY: '' },
      true,
      /defaults: the web push key \(EXPO_PUBLIC_FIREBASE_VAPID_KEY\)\./,
    ],
    [
      'a production build on every default',
      { EXPO_PUBLIC_CLOUD: 'firebase' },
      true,
      new RegExp(
        [
          'the shop server URL \\(EXPO_PUBLIC_SHOP_SERVER_URL\\)',
          'the Firebase project \\(EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ' +
            'EXPO_PUBLIC_FIREBASE_PROJECT_ID, EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ' +
            'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, EXPO_PUBLIC_FIREBASE_APP_ID\\)',
          'the Stripe key \\(EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY\\)',
          'the search index \\(EXPO_PUBLIC_SEARCH_APP_ID\\)',
          'the search key \\(EXPO_PUBLIC_SEARCH_API_KEY\\)',
          'the Places proxy \\(EXPO_PUBLIC_PLACES_URL\\)',
          'the web push key \\(EXPO_PUBLIC_FIREBASE_VAPID_KEY\\)\\.',
        ].join('; '),
      ),
    ],
    [
      'a production build whose settings are set to the defaults',
      {
        ...SHOP_SETTINGS,
        EXPO_PUBLIC_LOCAL_CLOUD_URL: 'http://10.0.2.2:8090',
        EXPO_PUBLIC_SHOP_SERVER_URL: 'http://10.0.2.2:8090/shop',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'pantrio-local',
      },
      true,
      /defaults: the shop server URL \(EXPO_PUBLIC_SHOP_SERVER_URL\); the Firebase project \(EXPO_PUBLIC_FIREBASE_PROJECT_ID\)\./,
    ],
    [
      'a secret Stripe key in a local build',
      { EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'sk_test_123' },
      true,
      /secret or restricted key \("sk_\.\.\."\)/,
    ],
    [
      'a restricted Stripe key in a production build',
      { ...SHOP_SETTINGS, EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'rk_live_123' },
      false,
      /secret or restricted key \("rk_\.\.\."\)/,
    ],
  ])('%s', (_case, vars, web, refusal) => {
    const outcome = settingsRefusal(vars, { web });
    if (refusal) expect(outcome).toMatch(refusal);
    else expect(outcome).toBeNull();
  });

  it.each([
    [['export', '--platform', 'web'], true],
    [['export', '-p', 'ios'], false],
    [['export', '--platform=android', '--platform=web'], true],
    [['export'], true],
    [['prebuild'], false],
  ])('reads %j as building the web app: %s', (argv, web) => {
    expect(buildsWeb(argv)).toBe(web);
  });

  it('stops Expo itself when it loads the project for a production build on the defaults', async () => {
    const expo = promisify(execFile)('npx', ['expo', 'config', '--type', 'public'], {
      cwd: path.join(__dirname, '..'),
      env: {
        ...process.env,
        EXPO_PUBLIC_CLOUD: 'firebase',
        ALLOW_PLACEHOLDER_SETTINGS: '',
        JEST_WORKER_ID: '',
        EXPO_OFFLINE: '1',
        CI: '1',
      },
    });
    await expect(expo).rejects.toMatchObject({
      stderr: expect.stringContaining('still at their local defaults: the shop server URL'),
    });
    // A whole Expo start: a busy machine takes a while.
  }, 180_000);
});
