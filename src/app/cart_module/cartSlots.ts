import { registry } from '../../utilities/state/registry';
import { badgeContent } from '../dashboard_module/components/CountBadge';
import type { SlotProvision } from '../slots/appSlots';
import { MyCartController } from './controller/myCartController';

/** What the cart gives the landing frame: its load and the app bar's count of its orders. */
export function cartSlots(): SlotProvision {
  return {
    cartLoad: () => registry().put(MyCartController).cartPageListApi(),
    cartBadge: () => badgeContent(registry().put(MyCartController).status, (model) => model.order_list?.length),
  };
}
