import { goRoute, type NavigatorKey, type RouteEntry } from '../../app/navigation/goRoute';
import { PendingScreen } from '../../app/navigation/PendingScreen';
import { readNoExtra, readPayDetailsExtra } from '../../app/navigation/routeExtras';

/** The paraphrase tool's three routes, each stacked on the given navigator. */
export function paraphraseRouteGenerator(navigatorKey: NavigatorKey): RouteEntry[] {
  return [
    goRoute('/paraphrase/SplashScreen', navigatorKey, readNoExtra, PendingScreen),
    goRoute('/paraphrase/DashBoard', navigatorKey, readNoExtra, PendingScreen),
    goRoute('/paraphrase/PayDetailsView', navigatorKey, readPayDetailsExtra, PendingScreen),
  ];
}
