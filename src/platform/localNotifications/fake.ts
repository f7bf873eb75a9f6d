/*
 * Stands in for the device's notifications in memory: shown ones are kept in order, and taps are
 * made by hand.
 */
import type { LocalNotification, LocalNotifications } from './types';

export type FakeLocalNotifications = LocalNotifications & {
  readonly shown: LocalNotification[];
  /** A student's tap on a notification with this payload. */
  tap(payload: string | undefined): void;
  /** Makes the next `show` fail. */
  failNextShow(): void;
};

export function createFakeLocalNotifications(): FakeLocalNotifications {
  // Set by `setUp`; a tap before that is dropped, and a second set-up replaces the first callback.
  let onTap: ((payload: string | undefined) => void) | undefined;
  let shouldFail = false;
  const fake: FakeLocalNotifications = {
    name: 'fakeLocalNotifications',
    shown: [],
    async setUp(tap) {
      onTap = tap;
    },
    async show(notification) {
      if (shouldFail) {
        // Cleared before throwing, so one request fails one `show`, which records nothing, and the
        // next succeeds.
        shouldFail = false;
        throw new Error('the device refused the notification');
      }
      fake.shown.push(notification);
    },
    tap: (payload) => onTap?.(payload),
    failNextShow: () => {
      shouldFail = true;
    },
  };
  return fake;
}
