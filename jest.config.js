// Three projects: plain logic runs in bare Node (proving it needs nothing from
// react-native or expo); components run under the jest-expo preset; browser
// journeys drive Chromium against the web build on an in-process local cloud.
// expo/virtual/env is where Expo's Babel preset points EXPO_PUBLIC_* variables outside production builds.

// Tests run in the shop's time zone, so rules of local dates and times are
// checked away from UTC, where local and universal time would agree.
process.env.TZ ??= 'Australia/Melbourne';

// Import aliases (`@/…` is src/) come from tsconfig.json's paths, as jest-expo's
// preset takes them for the component tests.
const { paths } = require('./tsconfig.json').compilerOptions;
const moduleNameMapper = Object.fromEntries(
  Object.entries(paths).map(([alias, [target]]) => [
    `^${alias.replace('*', '(.*)')}$`,
    `<rootDir>/${target.replace('*', '$1')}`,
  ]),
);

const esmPackages = [
  'react-redux',
  'redux',
  'redux-saga',
  '@redux-saga',
  'immer',
  'jose',
  'expo/virtual',
];

const plainNode = {
  testEnvironment: 'node',
  moduleNameMapper,
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
};

module.exports = {
  // A cold transform cache (a fresh clone) makes the first test of a suite slow,
  // and a machine busy with other work several times slower still.
  testTimeout: 60000,
  projects: [
    {
      ...plainNode,
      displayName: 'logic',
      testMatch: [
        '<rootDir>/common/**/*.test.ts',
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/localcloud/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/testing/**/*.test.ts',
        '<rootDir>/functions/src/**/*.test.ts',
      ],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esmPackages.join('|')}))`,
      ],
    },
    {
      ...plainNode,
      displayName: 'e2e',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      globalSetup: '<rootDir>/e2e/buildWeb.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
    },
  ],
};
