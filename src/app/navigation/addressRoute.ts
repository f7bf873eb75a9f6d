import { debugLog } from '../../utilities/functions/log';
import type { RouteExtra } from './navigationRef';
import { notFoundExtra, notFoundRouteName } from './notFoundRoute';
import { routeRow, type RouteName } from './routeTable';

export const globalSplashRoute = '/globalSplashScreen';

/** A route opened from an address: its name and the extra read from the address's query. */
export type AddressRoute = {
  readonly name: RouteName | typeof notFoundRouteName;
  readonly extra?: RouteExtra;
  /** A page opened directly, not by a splash: the start's loads have not run for it. */
  readonly skipsTheSplash: boolean;
};

const splash: AddressRoute = { name: globalSplashRoute, skipsTheSplash: false };

/** The query's values, all texts, as a route's extra; none without a query. */
function queryExtra(query: string): RouteExtra | undefined {
  if (query === '') return undefined;
  const extra: Record<string, unknown> = {};
  new URLSearchParams(query).forEach((value, key) => {
    if (!(key in extra)) extra[key] = value;
  });
  return extra;
}

/**
 * The app's root with a "route" parameter is an app link: for a signed-in
 * student it opens that route, its other parameters being the extra, as the
 * same address with the route as its path would; else the splash.
 */
function linkRoute(query: string, isSignedIn: boolean): AddressRoute {
  const parameters = new URLSearchParams(query);
  const route = parameters.get('route');
  if (route === null) return splash;
  if (!isSignedIn) {
    debugLog('An app link opens only for a signed-in student; starting at /globalSplashScreen');
    return splash;
  }
  if (route === '' || route === '/' || route.includes('?')) {
    debugLog('The app link names no route; starting at /globalSplashScreen');
    return splash;
  }
  // The address itself is the app's own root: a link naming a route the app
  // does not have opens the app as a plain start does, as on a device.
  if (routeRow(route) === undefined) {
    debugLog('The app link names no route of the app; starting at /globalSplashScreen');
    return splash;
  }
  parameters.delete('route');
  const rest = parameters.toString();
  return addressRoute(rest === '' ? route : `${route}?${rest}`, isSignedIn);
}

/**
 * Where an address (a path and its query) opens the app. "/" (or an empty
 * path) starts at the splash, unless it is an app link (see linkRoute). A path
 * the table does not hold opens the not-found page. Another path opens its
 * route when its extra, read from the query, passes the route's checks; a
 * route for signed-in students opens only with a stored sign-in (else the
 * start-up routing takes the student to the welcome pager), and a route that
 * opens only from inside the app (the web views, the payment screen) never
 * opens from an address. Anything else starts at the splash.
 */
export function addressRoute(address: string | undefined, isSignedIn: boolean): AddressRoute {
  const [path = '', query = ''] = (address ?? '').split(/\?(.*)/s, 2);
  if (path === '' || path === '/') return linkRoute(query, isSignedIn);
  const row = routeRow(path);
  if (!row) {
    debugLog('Start path is not a route of the app; showing the not-found page');
    return { name: notFoundRouteName, extra: notFoundExtra(address ?? path), skipsTheSplash: false };
  }
  const name = path as RouteName;
  if (row.access === 'inAppOnly') {
    debugLog(`${name} opens only from inside the app; starting at /globalSplashScreen`);
    return splash;
  }
  if (row.access === 'signedIn' && !isSignedIn) {
    debugLog(`${name} needs a signed-in student; starting at /globalSplashScreen`);
    return splash;
  }
  const extra = queryExtra(query);
  const read = row.read(extra);
  if (!read.ok) {
    debugLog(`${name} cannot be opened from this address (${read.problem}); starting at /globalSplashScreen`);
    return splash;
  }
  return { name, extra, skipsTheSplash: row.access !== 'start' };
}
