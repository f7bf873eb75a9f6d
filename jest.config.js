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
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
  ],
};
