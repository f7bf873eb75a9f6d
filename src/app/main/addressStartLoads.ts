import { observable, runInAction } from 'mobx';
import { isLoggedIn, storedLoginId } from '../../utilities/auth_module/functions/clientData';
import { DefaultDataController } from '../../utilities/dashboard_module/controller/defaultDataController';
import { GlobalAppDataController } from '../../utilities/dashboard_module/controller/globalAppDataController';
import { ProfileController } from '../../utilities/profile_module/controller/profileController';
import { registry } from '../../utilities/state/registry';
import { loadWhatTheLandingFrameWould } from '../dashboard_module/landingLoads';
import { routeRow } from '../navigation/routeTable';
import { reviewRoutes } from '../review_module/reviewRoutes';
import { startReviewShellLoads } from '../review_module/shellLoads';
import { startSignedInLoads } from '../splash/splashLoads';

// Raised while a start from an address is still on its way to the global app
// data, which the splash would have had before any landing frame was made.
const isAppDataOnItsWay = observable.box(false);

/** True while the start's global app data, which chooses the landing frame's home page, has yet to come. */
export function isStartAppDataOnItsWay(): boolean {
  return isAppDataOnItsWay.get();
}

/**
 * What the splash would have loaded, for a page opened directly from an
 * address: the default data, then for a stored login identity the profile
 * and the global app data, one after the other, and the signed-in loads. The
 * page shows at once; each load publishes its own outcome.
 */
export async function loadWhatTheSplashWould(): Promise<void> {
  const willLoadAppData = storedLoginId() !== undefined;
  runInAction(() => isAppDataOnItsWay.set(willLoadAppData));
  try {
    await registry().put(DefaultDataController).defaultDataApi();
    if (!willLoadAppData) return;
    startSignedInLoads();
    await registry().put(ProfileController).profileApi();
    await registry().put(GlobalAppDataController).getGlobalAppData();
  } finally {
    runInAction(() => isAppDataOnItsWay.set(false));
  }
}

/** The home frame that stands under a signed-in page: the review shell's for a review page, else the landing frame. */
function frameUnder(page: string): 'landing' | 'review' | undefined {
  if (page === '/landingView' || page === '/ios_navbar') return undefined;
  if (!(reviewRoutes as ReadonlySet<string>).has(page)) return 'landing';
  return routeRow(page)?.access === 'signedIn' ? 'review' : undefined;
}

/**
 * For a page opened directly from an address, the loads of what would have
 * come before it: the splash's, then, for a signed-in student, those of the
 * home frame the page would have been opened from (a frame opened itself
 * makes its own). So every screen has what it reads, however it was reached.
 */
export async function loadWhatCameBefore(page: string): Promise<void> {
  await loadWhatTheSplashWould();
  if (!isLoggedIn()) return;
  const frame = frameUnder(page);
  if (frame === 'landing') await loadWhatTheLandingFrameWould();
  else if (frame === 'review') startReviewShellLoads();
}
