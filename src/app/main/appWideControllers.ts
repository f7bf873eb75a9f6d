import { DefaultDataController } from '../../utilities/dashboard_module/controller/defaultDataController';
import { registry } from '../../utilities/state/registry';

/**
 * Controllers the app root registers before anything is shown, so that every
 * later user gets these instances.
 */
export function registerAppWideControllers(): void {
  registry().put(DefaultDataController);
}
