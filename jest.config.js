const expoPreset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transform: {
    '\\.jsonasset$': '<rootDir>/jest/jsonAssetTransformer.js',
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamicImport.js')] }],
  },
  // As tsconfig "paths": only the icon sets the app uses.
  moduleNameMapper: { '^@expo/vector-icons$': '<rootDir>/src/components/iconSets.ts' },
  // The secrets canary runs around every test, a test that prints an error or a warning it
  // does not expect fails, and the waits fit a loaded machine (src/testing/waits.ts), as does
  // the time a test may take.
  setupFilesAfterEnv: [
    '<rootDir>/src/testing/secretsCanary.ts',
    '<rootDir>/src/testing/quietConsole.ts',
    '<rootDir>/src/testing/waits.ts',
  ],
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/server/data'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-redux|redux|redux-persist|immer|@reduxjs/toolkit|i18n-iso-countries|lottie-react-native|react-native-.*))',
  ],
};
