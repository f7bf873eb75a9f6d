import type { Launcher } from './types';

/** The part of a browser window the launcher uses (the window itself on the web). */
export type LaunchWindow = { open(url: string, target: string, features: string): unknown };

/**
 * Every outside address opens as a new browsing context without a way back
 * into the app's tab: a web page in a new tab, a phone, mail or text-message
 * link with the system's handler. The app's own page never navigates: a
 * phone link opened in the app's page (its location, a link in it or a frame
 * in it) leaves the page unable to open anything further.
 */
export function createWebLauncher(target: () => LaunchWindow | undefined): Launcher {
  return {
    async open(address) {
      const window = target();
      if (!window) throw new Error('no browser window');
      window.open(address, '_blank', 'noopener,noreferrer');
    },
  };
}
