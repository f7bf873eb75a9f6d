import { registry } from '../../utilities/state/registry';
import { CurrentOrderListController } from '../dashboard_module/controller/currentOrderListController';
import type { SlotProvision } from '../slots/appSlots';

/** What the payment pages read of their neighbours: the pages a payment ends on, from the current-order list, with its reload. */
export function paymentSlots(): SlotProvision {
  return {
    currentOrderLinks: {
      links: () => registry().put(CurrentOrderListController).model?.getway_action_link,
      reload: () => registry().put(CurrentOrderListController).currentOrderListApi(),
    },
  };
}
