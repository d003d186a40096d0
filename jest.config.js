const expoPreset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const appTransform = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('./jest/dynamicImportAsRequire.js')] },
];

// Customers are in the UK: tests of local dates run on its clock, whatever the machine's zone.
process.env.TZ = 'Europe/London';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    '\\.[jt]sx?$': appTransform,
    // emoji-regex ships only an ES module (.mjs), which the preset does not transform.
    '\\.mjs$': appTransform,
  },
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    // Tests never reach a device SDK: every platform adapter is replaced by its recording fake.
    '^@/platform/(?!testing(?:/|$))(.+)$': '<rootDir>/platform/testing/$1',
    '^@/(.*)$': '<rootDir>/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|standard-navigation|react-native-svg|react-native-modalfy|twrnc|uuid|jwt-decode|emoji-regex|@apollo/client|rxjs|graphql|@ronradtke/react-native-markdown-display))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
