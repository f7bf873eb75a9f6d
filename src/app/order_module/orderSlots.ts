import { registry } from '../../utilities/state/registry';
import type { SlotProvision } from '../slots/appSlots';

// The options' controller comes with the order form's script, after the
// landing frame's first frame, so the first load does not carry it.
async function loadOptions(): Promise<void> {
  const { OrderNowController, loadOrderOptions } = await import('../navigation/screenGroups/orderFormScreens');
  await loadOrderOptions(registry().put(OrderNowController));
}

/** What the order form gives the app besides its routes: the landing frame's load of its options. */
export function orderSlots(): SlotProvision {
  return {
    landingLoads: [{ name: 'orderNowOptionsApi', run: loadOptions }],
  };
}
