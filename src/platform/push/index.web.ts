import { inertPushMessaging } from './inert';
import type { PushMessaging } from './types';

// A browser tab takes no pushes: the layer answers as a device that never receives one.
let messaging: PushMessaging = inertPushMessaging;

export function pushMessaging(): PushMessaging {
  return messaging;
}

export function setPushMessaging(next: PushMessaging): void {
  messaging = next;
}
