import type { LocalNotifications } from './types';

// A browser tab takes no pushes, so it shows none of them as notifications.
let current: LocalNotifications = {
  name: 'web',
  setUp: async () => {},
  show: async () => {},
};

export function localNotifications(): LocalNotifications {
  return current;
}

export function setLocalNotifications(next: LocalNotifications): void {
  current = next;
}
