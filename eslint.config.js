/* global __dirname */
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const pantrio = require('./eslint-rules');

// Test support: tests, contract suites, benchmarks, test helpers and the test kit.
const tests = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.contract.ts',
  '**/bench/**',
  'src/**/testing/**',
  'testing/**',
];
const features = ['catalogue', 'cart', 'checkout', 'account'];
// What one feature may take from another: its actions, selectors and exported types.
const featureFaces = ['Actions', 'Selectors', 'Types', 'Reducer'];

const restrictedPaths = (zones) => ({ basePath: __dirname, zones });
const zone = (target, from, message, except) => ({ target, from, message, except });

// The layers, top to bottom: app (the shell) → features → navigation → ui → domain → services → common.
const below = (layers) => layers.map((name) => `./src/${name}`);
const layerZones = [
  zone(
    './common',
    ['./src', './localcloud', './testing'],
    'common/ is the wire format: it imports neither side.',
  ),
  zone(
    './src',
    ['./localcloud', './testing'],
    'The app meets the local cloud only through common/.',
  ),
  zone(
    './localcloud',
    ['./src', './testing'],
    'The local cloud meets the app only through common/.',
  ),
  zone(
    below(['navigation', 'ui', 'domain', 'services']),
    ['./src/app', ...features.map((name) => `./src/${name}`)],
    'navigation/, ui/, domain/ and services/ sit below the features and the shell.',
  ),
  zone(
    below(['ui', 'domain', 'services']),
    ['./src/navigation'],
    'Widgets and logic never navigate: the screens hand them what a tap opens.',
  ),
  zone(below(['domain', 'services']), ['./src/ui'], 'Domain rules and plumbing reach no widget.'),
  zone('./src/services', ['./src/domain'], 'services/ is plumbing: it knows no domain.'),
  ...features.map((name) =>
    zone(
      `./src/${name}`,
      ['./src/app'],
      'A feature never imports the shell: the shell wires the features.',
    ),
  ),
  ...features.map((name) =>
    zone(
      `./src/${name}/**`,
      features.filter((other) => other !== name).map((other) => `./src/${other}/**`),
      'Features reach each other only through actions, selectors and exported types.',
      features
        .filter((other) => other !== name)
        .flatMap((other) =>
          featureFaces.map((face) => path.join(__dirname, `src/${other}/**/*${face}.ts`)),
        ),
    ),
  ),
];

// Tests may use the local cloud as a backend, always through the kit in testing/,
// whose one door to localcloud/ is testing/localCloud.ts.
const testZones = [
  zone(
    './common',
    ['./src', './localcloud', './testing'],
    'common/ is the wire format: it imports neither side.',
  ),
  zone('./src', ['./localcloud'], 'Tests reach the local cloud through the kit in testing/.'),
  zone(
    './localcloud',
    ['./src'],
    'Tests of the local cloud reach the app through the kit in testing/.',
  ),
  zone(
    ['./testing/!(localCloud).ts', './testing/*/**'],
    ['./localcloud'],
    'The kit reaches the local cloud through testing/localCloud.ts only.',
  ),
];

// Every .ts file under src/ runs in plain Node; only this short list of glue files reaches the platform.
const platformGlue = [
  'src/**/*.native.ts',
  'src/**/*.web.ts',
  'src/app/platform.ts',
  'src/app/startupResources.ts',
  'src/navigation/linking.ts',
  'src/navigation/headerStyles.ts',
  'src/ui/useStatusBarStyleOnFocus.ts',
];
const platformImports = {
  patterns: [
    {
      group: [
        'react-native',
        'react-native-*',
        '@react-native*/*',
        '@react-navigation/*',
        'expo',
        'expo-*',
        '@expo/*',
        'react',
        'react-dom',
      ],
      allowTypeImports: true,
      message: 'Logic stays plain TypeScript: reach the platform through a registered module.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'localcloud/data/*',
      '.expo/*',
      'scripts/lint-fixtures/*',
      'functions/lib/*',
      'functions/node_modules/*',
    ],
  },
  {
    // `@/…` is src/, as tsconfig.json's paths say.
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
  },
  {
    // The Cloud Functions' entry: its SDK is installed under functions/ for deployment only.
    files: ['functions/src/index.ts'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: tests,
    rules: { 'import/no-restricted-paths': ['error', restrictedPaths(layerZones)] },
  },
  {
    files: tests,
    rules: { 'import/no-restricted-paths': ['error', restrictedPaths(testZones)] },
  },
  {
    files: ['src/**/*.ts'],
    ignores: platformGlue,
    rules: { 'no-restricted-imports': ['error', platformImports] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme.ts'],
    plugins: { pantrio },
    rules: { 'pantrio/no-raw-colour': 'error' },
  },
  {
    // The app writes through services/log.ts, the local cloud's server through Fastify's logger.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'localcloud/src/**/*.ts'],
    ignores: tests,
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: tests,
    plugins: { pantrio },
    rules: { 'pantrio/pressable-has-label': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { pantrio },
    rules: { 'pantrio/no-yield-cast': 'error' },
  },
]);
