import { registry } from '../../utilities/state/registry';
import { lazyScreen } from '../navigation/lazyScreen';
import type { SlotProvision } from '../slots/appSlots';
import { CurrentOrderListController } from './controller/currentOrderListController';
import { DashboardController } from './controller/dashboardController';

/** The assignment-help home page, loaded the first time it shows. */
const ZelHomePage = lazyScreen(() => import('./view/ZelDashboardWidget').then((module) => module.ZelDashboardWidget));

/**
 * What the order lists give the app: the main dashboard as the home page, the
 * landing frame's load of the current orders, and the dashboard counters that
 * a signed-in start loads.
 */
export function orderListSlots(): SlotProvision {
  return {
    homePages: { zel: ZelHomePage },
    landingLoads: [{ name: 'currentOrderListApi', run: () => registry().put(CurrentOrderListController).currentOrderListApi() }],
    signedInLoads: [{ name: 'dashBoardApi', run: () => registry().put(DashboardController).dashBoardApi() }],
  };
}
