/* global jest, afterEach */
const { format } = require('node:util');
const { act } = require('@testing-library/react-native');
const { NativeModules } = require('react-native');

// Native modules that have no JavaScript side under Jest.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// The address book has no native side under Jest: tests swap in the contacts layer's fake.
jest.mock('expo-contacts', () => ({
  Fields: { Name: 'name', FirstName: 'firstName', PhoneNumbers: 'phoneNumbers', Image: 'image' },
  getPermissionsAsync: async () => ({ granted: false, canAskAgain: false }),
  requestPermissionsAsync: async () => ({ granted: false, canAskAgain: false }),
  getContactsAsync: async () => ({ data: [] }),
}));
// The device's notification service has no native side under Jest: tests swap in the push and local-notification fakes.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { HIGH: 'high' },
  requestPermissionsAsync: async () => ({ granted: false }),
  getDevicePushTokenAsync: async () => {
    throw new Error('no push service under Jest');
  },
  getLastNotificationResponseAsync: async () => null,
  addNotificationReceivedListener: () => ({ remove: () => {} }),
  addNotificationResponseReceivedListener: () => ({ remove: () => {} }),
  setNotificationHandler: () => {},
  setNotificationChannelAsync: async () => null,
  scheduleNotificationAsync: async () => '',
}));
// The device's web view has no native side under Jest: tests swap in the web page layer's fake.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View };
});
// The Android switch and intent launcher have no native side under Jest; the iOS preset's own mocks cover their iOS twins.
// The Android switch is drawn as the host switch the testing library knows, its "on" read as the value.
jest.mock('react-native/src/private/specs_DEPRECATED/components/AndroidSwitchNativeComponent', () => {
  const React = require('react');
  const AndroidSwitch = React.forwardRef(({ on, ...props }, ref) => React.createElement('RCTSwitch', { ...props, value: on, ref }));
  AndroidSwitch.displayName = 'AndroidSwitch';
  return { __esModule: true, default: AndroidSwitch, Commands: { setNativeValue: jest.fn() } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
// Screens render inside the stack navigator, which needs the gesture handler's mocks.
require('react-native-gesture-handler/jestSetup');

// Fonts count as loaded: icons and text draw at once instead of re-rendering
// when a load that Jest never finishes would have ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Warnings of libraries that say nothing about this app, matched by their whole text.
const ignoredWarnings = new Set([
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
]);
// Errors with a known cause that is being mended elsewhere; each goes once its cause is gone.
const knownErrors = new Set([]);

const printWarning = console.warn.bind(console);
console.warn = (...args) => {
  if (!ignoredWarnings.has(format(...args))) printWarning(...args);
};

// A test that prints an error it does not expect fails. A test that expects
// one replaces console.error itself (jest.spyOn(console, 'error')).
const printError = console.error.bind(console);
const unexpectedErrors = [];
console.error = (...args) => {
  const text = format(...args);
  if (knownErrors.has(text)) return;
  unexpectedErrors.push(text);
  printError(...args);
};
// The native animation module's stand-in ends an animation 16 ms after its
// start, on a timer of its own: the end of a stack transition would update the
// screen outside act, whenever it lands. Here it ends inside act, and an
// animation still running when a test ends is ended with it.
const runningAnimations = new Map();
NativeModules.NativeAnimatedModule.startAnimatingNode.mockImplementation((id, _node, _config, onEnd) => {
  const end = () => {
    clearTimeout(timer);
    runningAnimations.delete(id);
    act(() => onEnd({ finished: true }));
  };
  const timer = setTimeout(end, 16);
  runningAnimations.set(id, end);
});

// The stack starts a card's first transition two animation frames after it
// mounts; those frames are timers too, so their updates land inside act as well.
const requestFrame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback) => requestFrame((time) => act(() => callback(time)));

afterEach(() => {
  [...runningAnimations.values()].forEach((end) => end());
  if (unexpectedErrors.length === 0) return;
  const printed = unexpectedErrors.splice(0);
  throw new Error(`The test printed ${printed.length} unexpected console error(s); the first:\n${printed[0]}`);
});
