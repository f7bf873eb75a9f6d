/*
 * Builds the paraphrase tool's route entries on the navigator it is given. The splash is imported
 * with this module, so it is ready at start, while the home and offers pages are imported only
 * when opened.
 */
import { atStart, goRoute, whenOpened, type NavigatorKey, type RouteEntry } from '../../app/navigation/goRoute';
import { ParaphraseSplashScreenView } from '../paraphrase_checker_tool/view/ParaphraseSplashScreenView';

/** The paraphrase tool's three routes, each stacked on the given navigator. */
export function paraphraseRouteGenerator(navigatorKey: NavigatorKey): RouteEntry[] {
  // Importing either page statically here would pull its module into the start-up code.
  return [
    goRoute('/paraphrase/SplashScreen', navigatorKey, atStart(ParaphraseSplashScreenView)),
    goRoute(
      '/paraphrase/DashBoard',
      navigatorKey,
      whenOpened(() => import('../../plagiarism_checker/toolHomePages').then((module) => module.ParaphraseDashBoard)),
    ),
    goRoute(
      '/paraphrase/PayDetailsView',
      navigatorKey,
      whenOpened(() => import('../../plagiarism_checker/toolOfferPages').then((module) => module.ParaphrasePayDetailsView)),
    ),
  ];
}
