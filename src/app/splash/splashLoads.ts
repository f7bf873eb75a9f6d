import { storedLoginId } from '../../utilities/auth_module/functions/clientData';
import { DefaultDataController } from '../../utilities/dashboard_module/controller/defaultDataController';
import { GlobalAppDataController } from '../../utilities/dashboard_module/controller/globalAppDataController';
import { ProfileController } from '../../utilities/profile_module/controller/profileController';
import { registry } from '../../utilities/state/registry';
import { startWithoutWaiting } from '../dashboard_module/landingLoads';
import { appSlots } from '../slots/appSlots';

/** The loads of features that join a signed-in start (the dashboard counters): started, not waited for. */
export function startSignedInLoads(): void {
  appSlots().signedInLoads.forEach((load) => startWithoutWaiting(load.name, load.run));
}

/**
 * What the splash would have loaded, for a signed-in page opened directly
 * from an address: the default data, then for a stored login identity the
 * profile and the global app data, one after the other, and the signed-in
 * loads. The page shows at once; each load publishes its own outcome.
 */
export async function loadWhatTheSplashWould(): Promise<void> {
  await registry().put(DefaultDataController).defaultDataApi();
  if (storedLoginId() === undefined) return;
  startSignedInLoads();
  await registry().put(ProfileController).profileApi();
  await registry().put(GlobalAppDataController).getGlobalAppData();
}
