import { pageSplashId } from './pageSplashId';

/**
 * The page's own copy of the splash (drawn before the bundle has run) gives
 * way to the app once the app's first screen is in the document.
 */
export function removePageSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(pageSplashId)?.remove();
}
