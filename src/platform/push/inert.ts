import type { PushMessaging } from './types';

// No push service is reachable from this build: the layer answers as a device
// that never receives a message.
export const inertPushMessaging: PushMessaging = {
  start: async () => {},
  requestPermission: async () => false,
  getToken: async () => undefined,
  onForegroundMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  getInitialMessage: async () => undefined,
  setBackgroundHandler: () => {},
};
