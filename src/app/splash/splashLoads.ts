import { startWithoutWaiting } from '../../utilities/functions/log';
import { appSlots } from '../slots/appSlots';

/** The loads of features that join a signed-in start (the dashboard counters): started, not waited for. */
export function startSignedInLoads(): void {
  appSlots().signedInLoads.forEach((load) => startWithoutWaiting(load.name, load.run));
}
