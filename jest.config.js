// Our users are on Android: every test runs as the Android platform (`Platform.OS === 'android'`). Tests of a
// browser-only module import its `.web` file by name and say so.
const expoPreset = require('jest-expo/android/jest-preset');

const esmOnly = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  'standard-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'sentry-expo',
  'native-base',
  'react-native-svg',
  '@react-native-firebase/.*',
  '@react-native-google-signin/.*',
  '@react-native-masked-view/.*',
  'msw',
  '@mswjs',
  '@open-draft',
  'rettime',
  'until-async',
  'headers-polyfill',
  'tough-cookie',
  'tldts',
  'tldts-core',
];

const babelTransform = Object.entries(expoPreset.transform).find(([pattern]) =>
  pattern.includes('[jt]sx'),
)[1];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // The first screen test in each worker compiles React Native's lazily loaded modules. On a fresh clone with
  // no transform cache that alone can pass the default 5 s, and a timed-out test then breaks the next ones.
  testTimeout: 30_000,
  // Kept in the checkout, so a fresh clone starts cold here exactly as it does in CI.
  cacheDirectory: '<rootDir>/.cache/jest',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/'],
  transform: {
    '\\.mjs$': babelTransform,
    ...expoPreset.transform,
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmOnly.join('|')}))`],
  setupFiles: [
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    // The JS stack needs the gesture handler's native module, which only its jest setup stands in for on Android.
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/jest.setup.ts',
  ],
  resolver: '<rootDir>/jest/resolver.js',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
