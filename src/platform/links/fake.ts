/*
 * Hands each sent link to the current listeners as given, without parsing; the optional error
 * callback of `onLink` is not used here.
 */
import type { IncomingLink, LinkSource } from './types';

export function createFakeLinkSource(): LinkSource & { send(link: IncomingLink): void } {
  const listeners = new Set<(link: IncomingLink) => void>();
  return {
    onLink(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    send: (link) => [...listeners].forEach((l) => l(link)),
  };
}
