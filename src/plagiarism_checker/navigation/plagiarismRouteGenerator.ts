import { goRoute, type NavigatorKey, type RouteEntry } from '../../app/navigation/goRoute';
import { PendingScreen } from '../../app/navigation/PendingScreen';
import { readNoExtra, readPayDetailsExtra } from '../../app/navigation/routeExtras';

/** The plagiarism tool's three routes, each stacked on the given navigator. */
export function plagiarismRouteGenerator(navigatorKey: NavigatorKey): RouteEntry[] {
  return [
    goRoute('/plagiarism/SplashScreen', navigatorKey, readNoExtra, PendingScreen),
    goRoute('/plagiarism/DashBoard', navigatorKey, readNoExtra, PendingScreen),
    goRoute('/plagiarism/PayDetailsView', navigatorKey, readPayDetailsExtra, PendingScreen),
  ];
}
