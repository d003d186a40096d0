// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The house's boundaries. Each folder gets the whole list that applies to it: a later block's
// rule replaces an earlier one's, it does not add to it.
const FEATURES = 'catalogue|checkout|payments|content|account|telemetry';
const from = (folders) => `^(@/|(\\.\\./)+)(${folders})(/|$)`;

const outsideSdk = {
  regex:
    '^(@react-native-firebase|@adyen|@react-native-async-storage|@react-native-community/netinfo|' +
    'react-native-exponea-sdk|react-native-klarna-inapp-sdk|react-native-webview|' +
    'react-native-autoheight-webview|algoliasearch|react-instantsearch(-core)?|' +
    'expo-(secure-store|tracking-transparency|network|device|application|constants|splash-screen|' +
    'font|clipboard|web-browser|linking))(/|$)',
  message: 'Outside SDKs and device facilities are reached through their adapter in platform/.',
};
const sandboxInApp = {
  regex: from('sandbox'),
  message:
    'The app never imports the local gateway; tests reach it through @/testing/localGateway.',
};
const sandboxInTests = {
  regex: '^(@/|(\\.\\./)+)sandbox/(server|main|control)(/|$)',
  message: 'Start, reset, fault and read the local gateway through @/testing/localGateway.',
};
const testOnly = {
  regex:
    '^(@testing-library/|react-test-renderer|expo-router/testing-library|@/testing/|@/platform/testing/)',
  message: 'Test helpers live in testing/ and are imported by tests only.',
};
const featureInKernel = {
  regex: from(`${FEATURES}|core/shell|shell`),
  allowTypeImports: true,
  message:
    'The kernel uses features for their types only (import type); wiring goes in core/shell/.',
};
const featureInUi = {
  regex: from(`${FEATURES}|core/shell`),
  message: 'The UI kit imports no feature: pass what it needs in as props.',
};
const shellInFeature = {
  regex: from('core/shell'),
  allowTypeImports: true,
  message:
    'The composition root sits above the features: move what is shared into a feature or core/.',
};

const boundaries = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});

const TS = ['**/*.ts', '**/*.tsx'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const FEATURE_FILES = FEATURES.split('|').map((folder) => `${folder}/**`);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: 'Import each icon font on its own.' }],
        },
      ],
    },
  },
  { files: TS, rules: boundaries(outsideSdk, sandboxInApp, testOnly) },
  { files: TESTS, rules: boundaries(outsideSdk, sandboxInTests) },
  {
    files: FEATURE_FILES,
    ignores: TESTS,
    rules: boundaries(outsideSdk, sandboxInApp, testOnly, shellInFeature),
  },
  {
    files: ['core/**'],
    ignores: ['core/shell/**', ...TESTS],
    rules: boundaries(outsideSdk, sandboxInApp, testOnly, featureInKernel),
  },
  {
    files: TESTS.map((glob) => `core/${glob}`),
    ignores: ['core/shell/**'],
    rules: boundaries(outsideSdk, sandboxInTests, featureInKernel),
  },
  {
    files: ['ui/**'],
    ignores: TESTS,
    rules: boundaries(outsideSdk, sandboxInApp, testOnly, featureInUi),
  },
  {
    files: TESTS.map((glob) => `ui/${glob}`),
    rules: boundaries(outsideSdk, sandboxInTests, featureInUi),
  },
  {
    files: ['platform/**'],
    ignores: ['platform/testing/**', ...TESTS],
    rules: boundaries(sandboxInApp, testOnly),
  },
  {
    files: ['platform/testing/**', ...TESTS.map((glob) => `platform/${glob}`)],
    rules: boundaries(sandboxInApp),
  },
  { files: ['testing/**', 'jest/**/*.ts'], rules: boundaries(outsideSdk) },
  // Every file under app/ is a route and goes into the bundle.
  {
    files: TESTS.map((glob) => `app/${glob}`),
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message: 'Tests do not go under app/: every file there is a route.',
        },
      ],
    },
  },
  // The local gateway and its runners are not the app: they may check themselves against an SDK.
  {
    files: ['sandbox/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'app.config.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
