const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const pantrio = require('./eslint-rules');

// Logic (reducers, actions, sagas, services, calculations) must run in plain Node.
const platformImports = {
  patterns: [
    { group: ['react-native', 'react-native-*', '@react-native*/*', 'expo', 'expo-*', '@expo/*', 'react', 'react-dom'], message: 'Logic stays plain TypeScript: reach the platform through a registered module.' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', 'localcloud/data/*', '.expo/*', 'scripts/lint-fixtures/*'] },
  {
    files: ['src/**/*Reducer.ts', 'src/**/*Actions.ts', 'src/**/*Saga.ts', 'src/**/*Service.ts', 'src/**/*Saga.test.ts', 'src/**/*Reducer.test.ts'],
    rules: { 'no-restricted-imports': ['error', platformImports] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme.ts'],
    plugins: { pantrio },
    rules: { 'pantrio/no-raw-colour': 'error' },
  },
]);
