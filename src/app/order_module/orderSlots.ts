import { registry } from '../../utilities/state/registry';
import type { SlotProvision } from '../slots/appSlots';
import { OrderNowController } from './controller/orderNowController';
import { loadOrderOptions } from './orderOptionLoads';

/** What the order form gives the app besides its routes: the landing frame's load of its options. */
export function orderSlots(): SlotProvision {
  return {
    landingLoads: [{ name: 'orderNowOptionsApi', run: () => loadOrderOptions(registry().put(OrderNowController)) }],
  };
}
