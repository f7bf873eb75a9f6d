import { observable, runInAction } from 'mobx';
import { registry } from '../../utilities/state/registry';
import { badgeContent, type BadgeContent } from '../dashboard_module/components/CountBadge';
import type { SlotProvision } from '../slots/appSlots';
import type { MyCartController } from './controller/myCartController';

// The cart's controller comes with the landing frame's cart load, after the
// first frame, so the first load does not carry it; until then the count
// shows the spinner of a cart still loading.
const loaded = observable.box<MyCartController | undefined>(undefined, { deep: false });

async function cartController(): Promise<MyCartController> {
  const module = await import('./cartScreens');
  const controller = registry().put(module.MyCartController);
  runInAction(() => loaded.set(controller));
  return controller;
}

const stillLoading: BadgeContent = Object.freeze({ kind: 'loading' });

/** What the cart gives the landing frame: its load and the app bar's count of its orders. */
export function cartSlots(): SlotProvision {
  return {
    cartLoad: async () => (await cartController()).cartPageListApi(),
    cartBadge: () => {
      const controller = loaded.get();
      return controller ? badgeContent(controller.status, (model) => model.order_list?.length) : stillLoading;
    },
  };
}
