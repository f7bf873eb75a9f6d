import type { Launcher } from './types';

/** The parts of a browser window the launcher uses. */
export type LaunchWindow = Pick<Window, 'open'> & { readonly document: Pick<Document, 'createElement' | 'body'> };

/**
 * A web page opens in a new tab that cannot reach back into the app's tab; a
 * phone, mail or text-message link goes to the system's handler through a
 * link click, which leaves the app's page as it is (setting the page's own
 * location would make the app's tab the one that navigates).
 */
export function createWebLauncher(target: () => LaunchWindow | undefined): Launcher {
  return {
    async open(address) {
      const window = target();
      if (!window) throw new Error('no browser window');
      if (/^https?:/i.test(address)) {
        window.open(address, '_blank', 'noopener,noreferrer');
        return;
      }
      const link = window.document.createElement('a');
      link.href = address;
      link.rel = 'noopener noreferrer';
      window.document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    },
  };
}
