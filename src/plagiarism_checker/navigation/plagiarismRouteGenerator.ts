import { UnderMaintenanceScreen } from '../../app/components/UnderMaintenanceScreen';
import { goRoute, type NavigatorKey, type RouteEntry } from '../../app/navigation/goRoute';
import { readNoExtra, readPayDetailsExtra } from '../../app/navigation/routeExtras';
import { PlagiarismDashBoard } from '../plagiarism_checker_tool/view/PlagiarismDashBoard';
import { PlagiarismSplashScreenView } from '../plagiarism_checker_tool/view/PlagiarismSplashScreenView';

/** The plagiarism tool's three routes, each stacked on the given navigator. */
export function plagiarismRouteGenerator(navigatorKey: NavigatorKey): RouteEntry[] {
  return [
    goRoute('/plagiarism/SplashScreen', navigatorKey, readNoExtra, PlagiarismSplashScreenView),
    goRoute('/plagiarism/DashBoard', navigatorKey, readNoExtra, PlagiarismDashBoard),
    // The report offers page comes with the tool's own work.
    goRoute('/plagiarism/PayDetailsView', navigatorKey, readPayDetailsExtra, UnderMaintenanceScreen),
  ];
}
