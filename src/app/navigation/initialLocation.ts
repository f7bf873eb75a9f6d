import { debugLog } from '../../utilities/functions/log';
import type { RouteEntry } from './goRoute';

export const globalSplashRoute = '/globalSplashScreen';

/**
 * Where the router starts. The platform's "/" (or an empty path) starts at
 * the splash; another path opens its route directly when the table has it
 * and it can be shown without an extra, since nothing of the extra is ever
 * taken from outside. Anything else starts at the splash.
 */
export function initialLocation(startPath: string | undefined, routes: readonly RouteEntry[]): string {
  if (startPath === undefined || startPath === '' || startPath === '/') return globalSplashRoute;
  const route = routes.find((entry) => entry.name === startPath);
  if (!route) {
    debugLog('Start path is not a route of the app; starting at /globalSplashScreen');
    return globalSplashRoute;
  }
  if (!route.builder(undefined).ok) {
    debugLog(`${route.name} needs an extra it cannot be given at start; starting at /globalSplashScreen`);
    return globalSplashRoute;
  }
  return route.name;
}
