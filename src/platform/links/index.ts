/*
 * Reduces a URL that reaches the running app to its query parameters and hands them to the
 * listener.
 */
import * as Linking from 'expo-linking';
import type { IncomingLink, LinkSource } from './types';

function toLink(url: string): IncomingLink {
  const { queryParams } = Linking.parse(url);
  const queryParameters: Record<string, string> = {};
  // `queryParams` can be null; the loop then has nothing to do and the link carries an empty
  // record.
  for (const [key, value] of Object.entries(queryParams ?? {})) {
    if (typeof value === 'string') queryParameters[key] = value;
  }
  return { queryParameters };
}

let source: LinkSource = {
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(toLink(url)));
    return () => subscription.remove();
  },
};

export function linkSource(): LinkSource {
  return source;
}

export function setLinkSource(next: LinkSource): void {
  source = next;
}
