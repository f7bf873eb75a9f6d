import { StackActions } from '@react-navigation/native';
import { debugLog, errorMessage } from '../../utilities/functions/log';
import { navigationRef, type RouteExtra } from './navigationRef';
import { routeTable } from './routeLookup';

/** Starts every line that tells of a navigation that did not happen. */
export const navigationErrorLine = '+++++++++++++++++++++++++++++navigation  ';

/**
 * The extra's shape for the log: its keys, never its values (a payment
 * address or an order id has no place in a log).
 */
function extraShape(extra: RouteExtra | undefined): string {
  if (extra === undefined) return 'null';
  return `{${Object.keys(extra).join(', ')}}`;
}

/** Checks the name and the extra before anything moves, so a bad request leaves the screen as it is. */
function checkedRoute(routeName: string, extra: RouteExtra | undefined): void {
  if (!navigationRef.isReady()) throw new Error('the navigator is not ready');
  const table = routeTable();
  const route = table?.get(routeName);
  const isStacked = navigationRef.getRootState()?.routeNames.includes(routeName) ?? false;
  if (!isStacked || (table && !route)) throw new Error(`no route named ${JSON.stringify(routeName)}`);
  const built = route?.builder(extra);
  if (built && !built.ok) throw new Error(`${routeName} not opened: ${built.problem}`);
}

let currentRoute = '';

/** Navigation on the app router from code without a screen (services, controllers, callbacks). */
export const MyNavigator = {
  pushNamed(routeName: string, extra?: RouteExtra): void {
    try {
      debugLog(`Route Changed to ${routeName} ++++++++++++++ ${extraShape(extra)}`);
      checkedRoute(routeName, extra);
      navigationRef.dispatch(StackActions.push(routeName, { extra }));
      currentRoute = routeName;
      debugLog(`Current Route: ${currentRoute}`);
    } catch (error) {
      debugLog(navigationErrorLine + errorMessage(error));
    }
  },

  pushReplacementNamed(routeName: string): void {
    try {
      checkedRoute(routeName, undefined);
      navigationRef.dispatch(StackActions.replace(routeName, {}));
      currentRoute = routeName;
      debugLog(`Current Route: ${currentRoute}`);
    } catch (error) {
      debugLog(navigationErrorLine + errorMessage(error));
    }
  },

  /** Closes whatever is on top, a dialog or sheet included; with nothing under it, nothing happens. */
  pop(): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) {
      debugLog(`${navigationErrorLine}there is nothing to pop`);
      return;
    }
    navigationRef.dispatch(StackActions.pop());
  },
};
