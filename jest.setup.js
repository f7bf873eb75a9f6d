/* global jest */
// Native modules that have no JavaScript side under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Screens render inside the stack navigator, which needs the gesture handler's mocks.
require('react-native-gesture-handler/jestSetup');
