/*
 * A push layer driven by hand: messages are sent through two separate listener sets, one for
 * pushes in front and one for opened pushes. The token and the starting message are plain fields,
 * read at each call, so a change made after creation still counts.
 */
import { fakeListeners } from '../fakeListeners';
import type { PushMessage, PushMessaging } from './types';

export type FakePushMessaging = PushMessaging & {
  token: string | undefined;
  initialMessage: PushMessage | undefined;
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  sendForeground(message: PushMessage): void;
  openFromBackground(message: PushMessage): void;
  /**
   * Holds names in call order; `getToken`, `getInitialMessage` and `onForegroundMessage` leave no
   * entry.
   */
  readonly calls: string[];
};

export function createFakePushMessaging(): FakePushMessaging {
  const foreground = fakeListeners<PushMessage>();
  const opened = fakeListeners<PushMessage>();
  const fake: FakePushMessaging = {
    token: 'fake-push-token',
    initialMessage: undefined,
    calls: [],
    start: async () => void fake.calls.push('start'),
    requestPermission: async () => (fake.calls.push('requestPermission'), true),
    getToken: async () => fake.token,
    onForegroundMessage: foreground.add,
    onMessageOpenedApp(listener) {
      fake.calls.push('onMessageOpenedApp');
      return opened.add(listener);
    },
    // Not used up by reading: repeated calls give the same message until the field changes.
    getInitialMessage: async () => fake.initialMessage,
    setBackgroundHandler(handler) {
      fake.calls.push('setBackgroundHandler');
      fake.backgroundHandler = handler;
    },
    sendForeground: foreground.send,
    openFromBackground: opened.send,
  };
  return fake;
}
