// The payment page's own moves on the root stack: it closes itself (not
// whatever stands on top of it), and once a payment has ended in "My order"
// the screens of that payment leave the stack, so neither back nor the
// browser's history brings a paid payment back.
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { modalRouteName } from '../../navigation/modalRoute';
import { MyNavigator } from '../../navigation/myNavigator';
import { navigationRef } from '../../navigation/navigationRef';

const paymentScreenRoute = '/paymentPageWidget';

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function keepRoutes(state: NavigationState, routes: NavigationState['routes']): void {
  navigationRef.dispatch({ ...CommonActions.reset({ ...state, routes, index: routes.length - 1 }), target: state.key });
}

/**
 * Runs `show` once the stack has taken the change just asked for: a dialog
 * asked for in the same moment as a screen would otherwise share that
 * screen's entry in the browser's history, and closing it would take the
 * screen's entry away with it.
 */
export function afterStackChange(show: () => void): void {
  let isShown = false;
  const once = () => {
    if (isShown) return;
    isShown = true;
    stop();
    clearTimeout(fallback);
    show();
  };
  const stop = navigationRef.addListener('state', () => setTimeout(once, 0));
  // A change that did not happen (nothing to pop) still shows what it should.
  const fallback = setTimeout(once, 500);
}

/** Takes the page's own route out of the stack; whatever stands above it stays. */
export function closePage(pageKey: string): void {
  const state = rootState();
  if (!state) return;
  const routes = state.routes.filter((route) => route.key !== pageKey);
  if (routes.length === state.routes.length || routes.length === 0) return;
  keepRoutes(state, routes);
}

/** Where the payment that led to the page starts: the payment screen under it, or the page itself. */
function paymentStart(routes: NavigationState['routes'], at: number): number {
  for (let index = at - 1; index >= 0; index -= 1) {
    const name = routes[index]?.name;
    if (name === modalRouteName) continue;
    return name === paymentScreenRoute ? index : at;
  }
  return at;
}

/**
 * Ends the road of a payment whose result was shown: the page and the
 * payment screen under it leave the stack, and a new landing frame opens on
 * what stood before them. In a browser these are two changes, so its history
 * first steps back to the screen before the payment and then moves on from
 * there: no entry of the payment stays behind, forward either.
 */
export function leavePaymentScreens(pageKey: string): void {
  const openLanding = () => MyNavigator.pushNamed('/landingView');
  const state = rootState();
  const at = state?.routes.findIndex((route) => route.key === pageKey) ?? -1;
  if (!state || at < 0) {
    openLanding();
    return;
  }
  const kept = state.routes.slice(0, paymentStart(state.routes, at));
  if (kept.length === 0) {
    // Nothing stood before the payment: the landing frame takes its place at once.
    navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: '/landingView' }] }), target: state.key });
    return;
  }
  afterStackChange(openLanding);
  keepRoutes(state, kept);
}
