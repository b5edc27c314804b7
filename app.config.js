// The phone builds' native set-up: URL schemes, the config plugins of the cloud, the
// sign-in kits, the map and the position, push and Apple sign-in capabilities.
// Everything that belongs to the shop's own project (Firebase project files, sign-in
// ids) comes from the environment, so no key lives in the repository; the
// placeholders keep `expo export` and `expo config` working without them.
const env = (name, fallback) => process.env[name] || fallback;

/* global __filename */
// A production build must carry the shop's own settings, not the local defaults
// (test builds of the production family opt out with ALLOW_PLACEHOLDER_SETTINGS=1).
// Jest reads this file as a plain module and cannot load TypeScript through tsx:
// the check has its own tests there.
if (!process.env.ALLOW_PLACEHOLDER_SETTINGS && !process.env.JEST_WORKER_ID) {
  const { settingsRefusal, buildsWeb } = require('tsx/cjs/api').require(
    './scripts/productionSettings.ts',
    __filename,
  );
  const refusal = settingsRefusal(process.env, { web: buildsWeb(process.argv) });
  if (refusal) throw new Error(refusal);
}
// Google Maps SDK key of the phone builds (Android and iOS). With the placeholder the
// map draws no tiles, but the iOS build still carries Google's SDK that the map needs.
const googleMapsApiKey = env('GOOGLE_MAPS_API_KEY', 'local-placeholder-maps-key');
// App Check on iOS attests the app with App Attest, which needs its entitlement.
const appAttest =
  process.env.EXPO_PUBLIC_APP_CHECK === 'on'
    ? { 'com.apple.developer.devicecheck.appattest-environment': 'production' }
    : {};

module.exports = ({ config }) => ({
  ...config,
  // Deep links, and where Stripe sends the customer back after Alipay.
  scheme: ['diduderoredid', 'zirezadidorovere'],
  ios: {
    ...config.ios,
    googleServicesFile: env('GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist'),
    usesAppleSignIn: true,
    entitlements: { 'aps-environment': 'production', ...appAttest },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    ...config.android,
    googleServicesFile: env('GOOGLE_SERVICES_JSON', './google-services.json'),
    permissions: ['POST_NOTIFICATIONS'],
  },
  plugins: [
    ...config.plugins,
    '@react-native-firebase/app',
    '@react-native-firebase/app-check',
    '@react-native-firebase/auth',
    '@react-native-firebase/crashlytics',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      '@stripe/stripe-react-native',
      // The app's set-up of the kit reads the same variable (src/services/config.ts).
      {
        merchantIdentifier: env('EXPO_PUBLIC_STRIPE_MERCHANT_IDENTIFIER', 'test'),
        enableGooglePay: true,
      },
    ],
    [
      '@react-native-google-signin/google-signin',
      {
        iosUrlScheme: env(
          'GOOGLE_IOS_URL_SCHEME',
          'com.googleusercontent.apps.local-placeholder-client-id',
        ),
      },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: env('FACEBOOK_APP_ID', '0000000000000000'),
        clientToken: env('FACEBOOK_CLIENT_TOKEN', 'local-placeholder-client-token'),
        displayName: 'Pantrio',
        scheme: `fb${env('FACEBOOK_APP_ID', '0000000000000000')}`,
      },
    ],
    'expo-apple-authentication',
    // The address search opens its map on the customer's position, while the app is
    // in use only; the plugin adds Android's coarse and fine location permissions.
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Pantrio opens the address map where you are, so you can find your delivery address quickly.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // The library's own plugin, not the `ios.config.googleMapsApiKey` and
    // `android.config.googleMaps.apiKey` fields: Expo's handling of those adds an iOS
    // pod ("react-native-google-maps") that this version of react-native-maps no
    // longer ships, so `pod install` would fail.
    [
      'react-native-maps',
      { iosGoogleMapsApiKey: googleMapsApiKey, androidGoogleMapsApiKey: googleMapsApiKey },
    ],
  ],
});
