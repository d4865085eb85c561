/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that need a mock under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated loads react-native-worklets itself, so the mock above has to be registered by the
// time this line runs.
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
  // Hands the component back untouched, so a wrapped component renders as if Sentry were absent.
  wrap: (component: unknown) => component,
}));

jest.mock('expo-secure-store', () => {
  // Created inside the factory, which Jest does not let use outside variables, and exposed as
  // `__store` so tests can reach it. An absent key reads as null.
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('lottie-react-native', () => require('./src/animations/testing/lottieMock'));

// Icons draw as plain texts ("Ionicons:name"), so no icon font is loaded.
jest.mock('@expo/vector-icons', () => require('./src/testing/icons'));
