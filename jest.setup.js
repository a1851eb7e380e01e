require('react-native-reanimated').setUpTests();
// Gesture handler's native module does not exist under Jest; its own setup stands in for it.
require('react-native-gesture-handler/jestSetup');

/* global jest */
// Icon and text fonts count as loaded, so icons draw at once instead of
// updating state after a test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Google sign-in's native module does not exist under Jest. Its platform adapter is the only
// user; its own test scripts these calls.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    signIn: jest.fn(),
    hasPreviousSignIn: jest.fn(),
    signOut: jest.fn(),
  },
  isSuccessResponse: (response) => response?.type === 'success',
}));

// The web adapters are tested as the journeys' build runs them: with the browser stand-ins read
// (the `moduleFileExtensions` in package.json pick a module's `.journeys` twin, as Metro does for
// that build).
process.env.EXPO_PUBLIC_BROWSER_STAND_INS = '1';
// AsyncStorage's native module does not exist under Jest; the package's own in-memory mock
// stands in for it.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// expo-audio's native module does not exist under Jest: the tests hand the app fake players and
// recorders, so nothing here may reach the real ones.
jest.mock('expo-audio', () => ({}));

// Metro's fetch-only `import()` (`__prefetchImport`) has nothing to fetch under Jest, which
// loads every module from disk.
globalThis.__prefetchImport = () => undefined;
