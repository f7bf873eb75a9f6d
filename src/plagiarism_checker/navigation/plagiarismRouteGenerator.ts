import { atStart, goRoute, notBuilt, whenOpened, type NavigatorKey, type RouteEntry } from '../../app/navigation/goRoute';
import { PlagiarismSplashScreenView } from '../plagiarism_checker_tool/view/PlagiarismSplashScreenView';

/** The plagiarism tool's three routes, each stacked on the given navigator. */
export function plagiarismRouteGenerator(navigatorKey: NavigatorKey): RouteEntry[] {
  return [
    goRoute('/plagiarism/SplashScreen', navigatorKey, atStart(PlagiarismSplashScreenView)),
    goRoute(
      '/plagiarism/DashBoard',
      navigatorKey,
      whenOpened(() => import('../toolHomePages').then((module) => module.PlagiarismDashBoard)),
    ),
    // The report offers page comes with the tool's own work.
    goRoute('/plagiarism/PayDetailsView', navigatorKey, notBuilt('Report offers')),
  ];
}
