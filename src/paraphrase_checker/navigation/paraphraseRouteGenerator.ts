import { UnderMaintenanceScreen } from '../../app/components/UnderMaintenanceScreen';
import { goRoute, type NavigatorKey, type RouteEntry } from '../../app/navigation/goRoute';
import { readNoExtra, readPayDetailsExtra } from '../../app/navigation/routeExtras';
import { ParaphraseDashBoard } from '../paraphrase_checker_tool/view/ParaphraseDashBoard';
import { ParaphraseSplashScreenView } from '../paraphrase_checker_tool/view/ParaphraseSplashScreenView';

/** The paraphrase tool's three routes, each stacked on the given navigator. */
export function paraphraseRouteGenerator(navigatorKey: NavigatorKey): RouteEntry[] {
  return [
    goRoute('/paraphrase/SplashScreen', navigatorKey, readNoExtra, ParaphraseSplashScreenView),
    goRoute('/paraphrase/DashBoard', navigatorKey, readNoExtra, ParaphraseDashBoard),
    // The report offers page comes with the tool's own work.
    goRoute('/paraphrase/PayDetailsView', navigatorKey, readPayDetailsExtra, UnderMaintenanceScreen),
  ];
}
