import * as Linking from 'expo-linking';
import { linkOf } from './linkParameters';
import type { LinkSource } from './types';

// App links that reach the running app. The link that started it is not
// asked for: the start opens where the start-up routing says.
let source: LinkSource = {
  onLink(listener, onError) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      try {
        listener(linkOf(url));
      } catch (error) {
        onError?.(error instanceof Error ? error : new Error('the link could not be read'));
      }
    });
    return () => subscription.remove();
  },
};

export function linkSource(): LinkSource {
  return source;
}

export function setLinkSource(next: LinkSource): void {
  source = next;
}
