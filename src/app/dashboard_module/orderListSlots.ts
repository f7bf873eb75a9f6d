import { registry } from '../../utilities/state/registry';
import { lazyScreen } from '../navigation/lazyScreen';
import type { SlotProvision } from '../slots/appSlots';

/** The assignment-help home page, loaded the first time it shows. */
const ZelHomePage = lazyScreen(() => import('../navigation/screenGroups/orderListScreens').then((module) => module.ZelDashboardWidget));

// The controllers and their reply models come with the first load that needs
// them, not with the app's first script.
async function loadCurrentOrders(): Promise<void> {
  const { CurrentOrderListController } = await import('../navigation/screenGroups/orderListScreens');
  await registry().put(CurrentOrderListController).currentOrderListApi();
}

async function loadDashboardCounters(): Promise<void> {
  const { DashboardController } = await import('../navigation/screenGroups/orderListScreens');
  await registry().put(DashboardController).dashBoardApi();
}

/**
 * What the order lists give the app: the main dashboard as the home page, the
 * landing frame's load of the current orders, and the dashboard counters that
 * a signed-in start loads.
 */
export function orderListSlots(): SlotProvision {
  return {
    homePages: { zel: ZelHomePage },
    landingLoads: [{ name: 'currentOrderListApi', run: loadCurrentOrders }],
    signedInLoads: [{ name: 'dashBoardApi', run: loadDashboardCounters }],
  };
}
