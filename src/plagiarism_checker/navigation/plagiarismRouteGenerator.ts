/*
 * Builds one tool's route table. The splash view is imported up front, while the dashboard and the
 * offers page sit behind dynamic imports that start only when the loader given to `whenOpened`
 * runs.
 */
import { atStart, goRoute, whenOpened, type NavigatorKey, type RouteEntry } from '../../app/navigation/goRoute';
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
    goRoute(
      '/plagiarism/PayDetailsView',
      navigatorKey,
      whenOpened(() => import('../toolOfferPages').then((module) => module.PlagiarismPayDetailsView)),
    ),
  ];
}
