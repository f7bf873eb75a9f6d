import { rootNavigatorKey } from '../app/navigation/goRoute';
import type { SlotProvision } from '../app/slots/appSlots';
import { screensOf } from '../app/slots/screensOf';
import { paraphraseRouteGenerator } from './navigation/paraphraseRouteGenerator';
import { ParaphraseHomePage } from './paraphrase_checker_tool/paraphraseHomePage';
import { ParaphraseSplashScreenView } from './paraphrase_checker_tool/view/ParaphraseSplashScreenView';

/** What the paraphrase tool gives the app: its routes' screens, its splash and its home page. */
export function paraphraseSlots(): SlotProvision {
  return {
    routeScreens: screensOf(paraphraseRouteGenerator(rootNavigatorKey)),
    toolSplashes: { paraphrase: ParaphraseSplashScreenView },
    homePages: { paraphrase: ParaphraseHomePage },
  };
}
