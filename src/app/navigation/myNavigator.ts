import { StackActions } from '@react-navigation/native';
import { debugLog, errorMessage } from '../../utilities/functions/log';
import { navigationRef, type RouteExtra } from './navigationRef';
import { routeRow, type ReplaceableRouteName, type RouteExtraArgs, type RouteName } from './routeTable';

/** Starts every line that tells of a navigation that did not happen. */
export const navigationErrorLine = '+++++++++++++++++++++++++++++navigation  ';

/**
 * The extra's shape for the log: its keys, never its values (a payment
 * address or an order id has no place in a log).
 */
function extraShape(extra: unknown): string {
  if (extra === undefined || extra === null) return 'null';
  if (typeof extra !== 'object') return typeof extra;
  return `{${Object.keys(extra).join(', ')}}`;
}

/**
 * Checks the name and the extra before anything moves, so a bad request
 * leaves the screen as it is. Typed calls pass these checks by construction;
 * names and extras from outside (menu entries, pushes) are checked here.
 */
function checkedRoute(routeName: string, extra: unknown): void {
  if (!navigationRef.isReady()) throw new Error('the navigator is not ready');
  const row = routeRow(routeName);
  const isStacked = navigationRef.getRootState()?.routeNames.includes(routeName) ?? false;
  if (!row || !isStacked) throw new Error(`no route named ${JSON.stringify(routeName)}`);
  const read = row.read(extra);
  if (!read.ok) throw new Error(`${routeName} not opened: ${read.problem}`);
}

let currentRoute = '';

const moveListeners = new Set<() => void>();

/** Tells `listener` of every push or replacement the app makes, just before it is made; returns the end of it. */
export function onAppMove(listener: () => void): () => void {
  moveListeners.add(listener);
  return () => moveListeners.delete(listener);
}

function tellOfMove(): void {
  moveListeners.forEach((listener) => listener());
}

function push(routeName: string, extra: unknown): void {
  try {
    debugLog(`Route Changed to ${routeName} ++++++++++++++ ${extraShape(extra)}`);
    checkedRoute(routeName, extra);
    tellOfMove();
    navigationRef.dispatch(StackActions.push(routeName, { extra: extra as RouteExtra | undefined }));
    currentRoute = routeName;
    debugLog(`Current Route: ${currentRoute}`);
  } catch (error) {
    debugLog(navigationErrorLine + errorMessage(error));
  }
}

/** Navigation on the app router from code without a screen (services, controllers, callbacks). */
export const MyNavigator = {
  /** Pushes a route of the table; the compiler checks the name and the extra against the route's reader. */
  pushNamed<N extends RouteName>(routeName: N, ...extra: RouteExtraArgs<N>): void {
    push(routeName, extra[0]);
  },

  /**
   * Pushes a route named from outside the code (the service's menu, a push):
   * opened only when the table has it, it may open from outside, and its
   * extra passes the route's checks.
   */
  pushNamedFromOutside(routeName: string, extra?: unknown): void {
    if (routeRow(routeName)?.access === 'inAppOnly') {
      debugLog(`${navigationErrorLine}${routeName} opens only from inside the app`);
      return;
    }
    push(routeName, extra);
  },

  pushReplacementNamed(routeName: ReplaceableRouteName): void {
    try {
      checkedRoute(routeName, undefined);
      tellOfMove();
      navigationRef.dispatch(StackActions.replace(routeName, {}));
      currentRoute = routeName;
      debugLog(`Current Route: ${currentRoute}`);
    } catch (error) {
      debugLog(navigationErrorLine + errorMessage(error));
    }
  },

  /**
   * Opens a route by a push, unless a screen of that route already stands
   * below the one on top: then everything above that screen closes and the
   * student is back on it, so going back and forth never piles up copies.
   */
  pushOrReturnTo(routeName: ReplaceableRouteName): void {
    try {
      checkedRoute(routeName, undefined);
      const state = navigationRef.getRootState();
      const below = state ? state.routes.slice(0, state.index) : [];
      if (!below.some((route) => route.name === routeName)) {
        push(routeName, undefined);
        return;
      }
      navigationRef.dispatch(StackActions.popTo(routeName));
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
