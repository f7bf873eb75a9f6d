/*
 * `onLink` and `send` share one `fakeListeners` object, so links arrive only by hand.
 */
import { fakeListeners } from '../fakeListeners';
import type { IncomingLink, LinkSource } from './types';

export function createFakeLinkSource(): LinkSource & { send(link: IncomingLink): void } {
  const listeners = fakeListeners<IncomingLink>();
  return { onLink: listeners.add, send: listeners.send };
}
