import type { PaymentPageArgs } from '../../navigation/routeExtras';
import { amountText } from './cartAmounts';
import type { MyCartController } from './myCartController';

/** The payment screen's ten values from the cart as it stands. */
export function paymentPageExtra(cart: MyCartController): PaymentPageArgs {
  const model = cart.model;
  return {
    total: amountText(cart.userBillAmount),
    walletAmt: amountText(cart.walletAmount),
    discount: amountText(cart.offerDiscount),
    basicPrice: amountText(cart.basePrice),
    // The payment screen hides its coupon row for "0".
    displayDiscount: model?.user_discount?.toString() ?? '0',
    couponAmt: model?.couponAmount?.toString() ?? '0',
    partialHideShow: 1,
    orderIdDataArray: [[...(cart.selectedOrderIds ?? [])]],
    partialAmt: amountText(cart.partialAmount),
    costAmtValue: amountText(cart.costAmount),
  };
}
