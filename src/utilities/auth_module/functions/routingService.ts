import { ProfileController } from '../../profile_module/controller/profileController';
import type { DefaultDataController } from '../../dashboard_module/controller/defaultDataController';
import { GlobalAppDataController } from '../../dashboard_module/controller/globalAppDataController';
import { registry } from '../../state/registry';
import type { AppUpdateController } from '../controller/appUpdateController';
import { isLoggedIn, storedLoginId } from './clientData';

/** What the hand-over needs of the splash that starts it: replacing the route that shows the splash. */
export type RoutingContext = {
  replace(routeName: '/landingView' | '/appauth'): void;
};

/** The hand-over from every splash to the first real page. */
export class RoutingService {
  constructor(
    private readonly context: RoutingContext,
    private readonly defaultDataController: DefaultDataController,
    // Held for the splashes' sake; the hand-over itself asks nothing of it.
    readonly appUpdateController: AppUpdateController,
  ) {}

  /**
   * Loads the default data and, for a stored login identity, the profile and
   * the global app data, one after the other; then replaces the splash by the
   * landing frame when signed in, else by the welcome pager. Only a build
   * number that cannot be read stops it, and the splash then stays.
   */
  async routing(): Promise<void> {
    const isSignedIn = isLoggedIn();
    const loginId = storedLoginId();
    await this.defaultDataController.defaultDataApi();
    const target = isSignedIn ? '/landingView' : '/appauth';
    // These follow the stored identity, not the signed-in flag.
    if (loginId !== undefined) {
      await registry().put(ProfileController).profileApi();
      await registry().put(GlobalAppDataController).getGlobalAppData();
    }
    this.context.replace(target);
  }
}
