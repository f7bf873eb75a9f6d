import { observable, runInAction } from 'mobx';
import { startLogged } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import type { MyCartController } from '../controller/myCartController';

// The cart's controller comes with the cart's own script; the payment screen
// takes it from there, so the two scripts share nothing the first load would carry.
const loaded = observable.box<MyCartController | undefined>(undefined, { deep: false });

/** Takes the cart's controller from the cart's script, once. */
export function loadCartPriceLook(): void {
  if (loaded.get()) return;
  startLogged('cart not loaded: ', async () => {
    const { MyCartController } = await import('../../navigation/screenGroups/cartScreens');
    const controller = registry().put(MyCartController);
    runInAction(() => loaded.set(controller));
  });
}

/** The loaded cart's currency symbol and discount switch; none until the cart's controller has arrived. */
export function cartPriceLook(): { readonly symbol?: string; readonly showsDiscount: boolean } {
  const model = loaded.get()?.model;
  return { symbol: model?.symbol, showsDiscount: model?.show_discount?.value === 1 };
}
