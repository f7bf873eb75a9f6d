/*
 * Bundles three loads as functions, so no controller is looked up and no request starts until the
 * caller runs one.
 */
import { GlobalAppDataController } from '../../../utilities/dashboard_module/controller/globalAppDataController';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { registry } from '../../../utilities/state/registry';
import { startSignedInLoads } from '../../splash/splashLoads';
import type { SignedInLoads } from '../controller/clientLogin';

/** What a new sign-in loads before the landing frame. */
export function signedInLoads(): SignedInLoads {
  return {
    profile: () => registry().put(ProfileController).profileApi(),
    globalAppData: () => registry().put(GlobalAppDataController).getGlobalAppData(),
    // The async arrow hands the caller a promise, so even a synchronous throw arrives as a
    // rejection.
    dashboard: async () => startSignedInLoads(),
  };
}
