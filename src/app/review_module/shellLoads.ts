import { startWithoutWaiting } from '../../utilities/functions/log';
import { registry } from '../../utilities/state/registry';
import { appSlots, type NamedLoad } from '../slots/appSlots';

/** The service's homework service, whose deadlines the review request form starts with. */
export const homeworkServiceId = '8';

function slotLoad(loads: readonly NamedLoad[], name: string): NamedLoad {
  return loads.find((load) => load.name === name) ?? { name, run: async () => {} };
}

/** The review shell's loads after its first frame, in this order, none waited for. */
export function reviewShellLoads(): readonly NamedLoad[] {
  const slots = appSlots();
  // The options' controller comes with the request form's script.
  const orderNow = async () => registry().put((await import('../navigation/screenGroups/orderFormScreens')).OrderNowController);
  return [
    slotLoad(slots.signedInLoads, 'dashBoardApi'),
    slotLoad(slots.landingLoads, 'currentOrderListApi'),
    { name: 'getServiceApi', run: async () => (await orderNow()).getServiceApi() },
    { name: 'getUrgencyApi', run: async () => (await orderNow()).getUrgencyApi(homeworkServiceId) },
  ];
}

export function startReviewShellLoads(loads: readonly NamedLoad[] = reviewShellLoads()): void {
  loads.forEach((load) => startWithoutWaiting(load.name, () => load.run()));
}
