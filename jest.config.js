// Every unit test runs twice, under the iOS and the Android presets, so the
// branches each platform takes are both run; the web build has its browser tests.

/** What both platforms' runs share. */
const shared = {
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-react-lite|lossless-json|jose|lottie-react-native|@lottiefiles/.*))',
  ],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  clearMocks: true,
};

/** @type {import('jest').Config} */
module.exports = {
  // A case's time includes what it is the first to set up: the modules its
  // file requires when first used (the UI library's components, a screen's
  // script behind import()), the renderer's first tree. That costs a few
  // hundred milliseconds alone and several seconds when the machine also runs
  // the web exports, browser tests and native bundles beside Jest, as the
  // whole test command does (a 0.3 s first case has taken over 5 s there).
  // The limit is there to end a case that hangs, not to time one: 30 s ends a
  // hang as surely and leaves set-up under load room.
  testTimeout: 30_000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
  ],
};
