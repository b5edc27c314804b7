// Two projects: plain logic runs in bare Node (proving it needs nothing from
// react-native or expo); components run under the jest-expo preset.
// expo/virtual/env is where Expo's Babel preset points EXPO_PUBLIC_* variables outside production builds.
const esmPackages = ['react-redux', 'redux', 'redux-saga', '@redux-saga', 'immer', 'jose', 'expo/virtual'];

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/localcloud/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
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
  ],
};
