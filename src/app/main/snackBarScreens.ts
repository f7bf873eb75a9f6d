// Ties each message bar to the screen it was shown for: the screen on top
// when it was asked for (a dialog or sheet on top counts as the screen under
// it). When that screen is no longer on top, its bars pass to the screen the
// student went back to, or are dropped when a new screen took its place or
// opened over it; a bar asked for as the app itself moved on goes along to
// the screen it opened.
import type { NavigationState } from '@react-navigation/native';
import { snackBarQueue } from '../../utilities/constants/commonSnackBar/snackBarQueue';
import { modalRouteName } from '../navigation/modalRoute';
import { onAppMove } from '../navigation/myNavigator';
import { navigationRef } from '../navigation/navigationRef';

type Routes = NavigationState['routes'];

/** The key of the topmost route that is a screen rather than a dialog or sheet. */
export function screenOnTop(routes: Routes | undefined): string | undefined {
  if (!routes) return undefined;
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const route = routes[index];
    if (route && route.name !== modalRouteName) return route.key;
  }
  return undefined;
}

function rootRoutes(): Routes | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
}

/**
 * Who takes over the bars of screens that left: the screen now on top when
 * it was on the stack already (a back or a pop), nobody when it is new (a
 * replacement or a fresh start).
 */
export function barHeir(routes: Routes, before: ReadonlySet<string>): string | undefined {
  const top = screenOnTop(routes);
  return top !== undefined && before.has(top) ? top : undefined;
}

/** Starts the tie; returns its end. */
export function tieSnackBarsToScreens(): () => void {
  const queue = snackBarQueue();
  let before: ReadonlySet<string> = new Set();
  queue.setScreenOfNow(() => {
    const routes = rootRoutes();
    // The stack as the bar found it, so that the next change can tell a back from a replacement.
    if (routes) before = new Set(routes.map((route) => route.key));
    return screenOnTop(routes);
  });
  const stopMoves = onAppMove(() => queue.sendAlong());
  const stop = navigationRef.addListener('state', () => {
    const routes = rootRoutes();
    if (!routes) return;
    const top = screenOnTop(routes);
    // Only the screen in front keeps its bars; a screen opened over another
    // leaves that one's bars behind, and they go.
    queue.keepScreens(new Set(top === undefined ? [] : [top]), barHeir(routes, before), top);
    before = new Set(routes.map((route) => route.key));
  });
  return () => {
    stop();
    stopMoves();
    queue.setScreenOfNow(() => undefined);
  };
}
