/*
 * Holds the push layer in use: the inert one until another is set.
 */
import { inertPushMessaging } from './inert';
import type { PushMessaging } from './types';

let messaging: PushMessaging = inertPushMessaging;

export function pushMessaging(): PushMessaging {
  return messaging;
}

export function setPushMessaging(next: PushMessaging): void {
  messaging = next;
}
