// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The house's boundaries: layers, each importing only those below it, and the features in one
// order, each importing only those before it (so no circle). Each folder gets the whole list
// that applies to it: a later block's rule replaces an earlier one's, it does not add to it.
// Types count: a layer does not import a type from above it either.
const FEATURE_ORDER = ['telemetry', 'content', 'catalogue', 'account', 'payments', 'checkout'];
const FEATURES = FEATURE_ORDER.join('|');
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

const above = {
  shell: ['app'],
  services: ['app', 'shell', FEATURES],
  core: ['app', 'shell', FEATURES, 'services'],
  ui: ['app', 'shell', FEATURES, 'services', 'core', 'config'],
  platform: ['app', 'shell', FEATURES, 'services', 'core', 'ui', 'config'],
};
const layerRule = (layer, message) => ({ regex: from(above[layer].join('|')), message });
const shellRules = layerRule('shell', 'Routes sit above the composition root.');
const servicesRules = layerRule(
  'services',
  'A service imports the kernel only: the features and the composition root sit above it.',
);
const kernelRules = layerRule(
  'core',
  'The kernel imports nothing above it, not even a type: move the code up, or take it as an argument.',
);
const uiRules = layerRule(
  'ui',
  'The UI kit imports nothing of the app: take it as a prop, or from ui/setup (set at start-up).',
);
const platformRules = layerRule(
  'platform',
  'Adapters import nothing of the app: take it as an argument.',
);
/**
 * A feature imports the features before it, never the composition root or a later feature. Its
 * tests may drive the app's own routes and providers (`app/`, `shell/`).
 */
const featureRules = (feature, { forTests = false } = {}) => {
  const later = FEATURE_ORDER.slice(FEATURE_ORDER.indexOf(feature) + 1);
  return {
    regex: from([...(forTests ? [] : ['app', 'shell']), ...later].join('|')),
    message:
      `Features go ${FEATURE_ORDER.join(' < ')}: ${feature} imports no later feature nor the ` +
      'composition root. Open a later sheet by name; move shared code into services/ or core/.',
  };
};

const boundaries = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});

const TS = ['**/*.ts', '**/*.tsx'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const testsIn = (folder) => TESTS.map((glob) => `${folder}/${glob}`);

/** One folder's rules: its code, and its tests (which may use the test toolkit and the gateway). */
const layer = (folder, rule, { sdk = true, ignores = [], testRule = rule } = {}) => [
  {
    files: [`${folder}/**`],
    ignores: [...ignores, ...TESTS],
    rules: boundaries(...(sdk ? [outsideSdk] : []), sandboxInApp, testOnly, rule),
  },
  {
    files: testsIn(folder),
    ignores,
    rules: boundaries(
      ...(sdk ? [outsideSdk] : []),
      sandboxInTests,
      ...(testRule ? [testRule] : []),
    ),
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      // written by npm run codegen
      'services/**/*generated.ts',
    ],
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
  // The composition root's tests drive the routes.
  ...layer('shell', shellRules, { testRule: null }),
  ...FEATURE_ORDER.flatMap((feature) =>
    layer(feature, featureRules(feature), {
      testRule: featureRules(feature, { forTests: true }),
    }),
  ),
  ...layer('services', servicesRules),
  ...layer('core', kernelRules),
  ...layer('ui', uiRules),
  ...layer('platform', platformRules, { sdk: false, ignores: ['platform/testing/**'] }),
  // The recording fakes are test helpers: they may read the build's config to start from it.
  {
    files: ['platform/testing/**'],
    rules: boundaries(sandboxInApp, {
      regex: from(['app', 'shell', FEATURES, 'services', 'core', 'ui'].join('|')),
      message: 'Fakes import nothing of the app but its build config.',
    }),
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
