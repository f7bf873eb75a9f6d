import type { Analytics } from './types';

let instance: Analytics | undefined;

/** Creates the app's analytics instance once, at start-up. */
export function createAnalytics(): Analytics {
  instance ??= { isStarted: true };
  return instance;
}

export function analytics(): Analytics | undefined {
  return instance;
}
