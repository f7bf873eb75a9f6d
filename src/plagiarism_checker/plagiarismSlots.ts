import { rootNavigatorKey } from '../app/navigation/goRoute';
import type { SlotProvision } from '../app/slots/appSlots';
import { screensOf } from '../app/slots/screensOf';
import { plagiarismRouteGenerator } from './navigation/plagiarismRouteGenerator';
import { PlagiarismHomePage } from './plagiarism_checker_tool/plagiarismHomePage';
import { PlagiarismSplashScreenView } from './plagiarism_checker_tool/view/PlagiarismSplashScreenView';

/** What the plagiarism tool gives the app: its routes' screens, its splash and its home page. */
export function plagiarismSlots(): SlotProvision {
  return {
    routeScreens: screensOf(plagiarismRouteGenerator(rootNavigatorKey)),
    toolSplashes: { plagiarism: PlagiarismSplashScreenView },
    homePages: { plagiarism: PlagiarismHomePage },
  };
}
