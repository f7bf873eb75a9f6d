import { observable, runInAction } from 'mobx';
import { registry } from '../../utilities/state/registry';
import { badgeContent, type BadgeContent } from '../components/CountBadge';
import type { PushedCouponResult, SlotProvision } from '../slots/appSlots';
import type { MyCartController } from './controller/myCartController';

// The cart's controller comes with the landing frame's cart load, after the
// first frame, so the first load does not carry it; until then the count
// shows the spinner of a cart still loading.
const loaded = observable.box<MyCartController | undefined>(undefined, { deep: false });

async function cartController(): Promise<MyCartController> {
  const module = await import('../navigation/screenGroups/cartScreens');
  const controller = registry().put(module.MyCartController);
  runInAction(() => loaded.set(controller));
  return controller;
}

const stillLoading: BadgeContent = Object.freeze({ kind: 'loading' });

/** A coupon a tapped push carries, put on the cart at what the cart's selection comes to now. */
async function applyPushedCoupon(couponCode: string): Promise<PushedCouponResult> {
  const controller = await cartController();
  const { amountText } = await import('../navigation/screenGroups/cartScreens');
  const msg = await controller.couponApplyApi(couponCode, 'false', amountText(controller.userBillAmount));
  return { couponStatus: controller.model?.coupon_status?.value, msg };
}

/** What the cart gives the landing frame: its load, the app bar's count of its orders, and a pushed coupon. */
export function cartSlots(): SlotProvision {
  return {
    cartLoad: async () => (await cartController()).cartPageListApi(),
    applyPushedCoupon,
    cartBadge: () => {
      const controller = loaded.get();
      return controller ? badgeContent(controller.status, (model) => model.order_list?.length) : stillLoading;
    },
  };
}
