/*
 * Plays the push service in memory. Tests set the token and the initial message, send messages by
 * hand to the foreground or opened-app listeners, and read `calls` to check the order of set-up
 * steps.
 */
import type { PushMessage, PushMessaging } from './types';

export type FakePushMessaging = PushMessaging & {
  token: string | undefined;
  initialMessage: PushMessage | undefined;
  /**
   * Kept for a test to call itself; neither send function runs it.
   */
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  sendForeground(message: PushMessage): void;
  openFromBackground(message: PushMessage): void;
  /**
   * Holds method names only; asking for the token or the initial message and listening in the
   * foreground leave no entry.
   */
  readonly calls: string[];
};

export function createFakePushMessaging(): FakePushMessaging {
  const foreground = new Set<(m: PushMessage) => void>();
  const opened = new Set<(m: PushMessage) => void>();
  const fake: FakePushMessaging = {
    token: 'fake-push-token',
    initialMessage: undefined,
    calls: [],
    start: async () => void fake.calls.push('start'),
    // The comma expression records the call, then answers that permission was granted.
    requestPermission: async () => (fake.calls.push('requestPermission'), true),
    getToken: async () => fake.token,
    onForegroundMessage(listener) {
      foreground.add(listener);
      return () => void foreground.delete(listener);
    },
    onMessageOpenedApp(listener) {
      fake.calls.push('onMessageOpenedApp');
      opened.add(listener);
      return () => void opened.delete(listener);
    },
    // Asking does not use the message up: it is returned again until the field is changed.
    getInitialMessage: async () => fake.initialMessage,
    setBackgroundHandler(handler) {
      fake.calls.push('setBackgroundHandler');
      fake.backgroundHandler = handler;
    },
    sendForeground: (message) => [...foreground].forEach((l) => l(message)),
    openFromBackground: (message) => [...opened].forEach((l) => l(message)),
  };
  return fake;
}
