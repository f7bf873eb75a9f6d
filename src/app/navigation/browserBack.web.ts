import { runSystemBack } from './systemBack';

const guardKey = 'appStartGuard';
let isInstalled = false;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

/**
 * Browser back on the app's first page would leave the app, where a device
 * would offer the back action to that page (the landing frame's exit
 * question). So the tab keeps one entry of its own under the app's first
 * page: reaching it steps forward again at once and offers the back to the
 * page in front; a page that does not take it lets the browser leave.
 * Installed before the navigator listens to the history, so these steps never
 * reach it.
 */
export function installBrowserBack(): void {
  if (isInstalled || typeof window === 'undefined') return;
  isInstalled = true;
  const { history, location } = window;
  history.replaceState({ [guardKey]: true }, '', location.href);
  history.pushState(null, '', location.href);
  let isReturning = false;
  window.addEventListener('popstate', (event) => {
    if (isReturning) {
      isReturning = false;
      event.stopImmediatePropagation();
      if (!runSystemBack()) history.go(-2);
      return;
    }
    if (!isGuard(history.state)) return;
    event.stopImmediatePropagation();
    isReturning = true;
    history.forward();
  });
}
