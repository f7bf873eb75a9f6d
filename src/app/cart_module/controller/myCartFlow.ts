// The cart screen's actions, apart from the screen so they test without rendering.
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { debugLog, errorMessage, startLogged } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import { showCartAlert } from '../components/CartAlertDialog';
import { amountText } from './cartAmounts';
import { CancelOrderController } from './cancelOrderController';
import { MyCartController } from './myCartController';
import { paymentPageExtra } from './payAction';

const cart = () => registry().put(MyCartController);

/** The amounts and the coupon field again, after anything that changes what is paid. */
function recalculate(): void {
  cart().calculateAmount();
  cart().updateCoupon();
}

/** A card's switch: the order in or out of the payment. */
export function selectForPayment(index: number, isSelected: boolean): void {
  cart().select(index, isSelected);
  recalculate();
}

/** The wallet box ticked or unticked. */
export function payWithWallet(isTicked: boolean): void {
  cart().setUseWallet(isTicked);
  recalculate();
}

/** Takes the order out of the cart; on 1 the cart reloads and the sheet closes, on 0 the red bar. */
export async function removeOrderFromMyCart(orderId: string, closeSheet: () => void): Promise<void> {
  const result = await registry().put(CancelOrderController).orderCancelApi(orderId);
  if (result === 1) {
    startLogged('cartPageListApi => ', () => cart().cartPageListApi());
    closeSheet();
  } else if (result === 0) {
    MySnackBarError.showSnackBar('Something went wrong');
  }
}

/** The pay arrow: the payment screen with the cart's ten values, once an order is selected. */
export function payAction(): void {
  const controller = cart();
  if ((controller.selectedOrderIds ?? []).length === 0) {
    showCartAlert({ isSuccess: false, message: 'No Order Selected ', animationSize: 120, buttonLabel: 'Ok' });
    return;
  }
  if (!controller.useWallet) controller.clearWalletAmount();
  MyNavigator.pushNamed('/paymentPageWidget', paymentPageExtra(controller));
}

/** The coupon row's button: Apply the code in the field, or Remove the applied one. */
export async function couponButton(): Promise<void> {
  const controller = cart();
  const text = controller.couponCodeController.text;
  if (text !== '') controller.setAppliedCoupon(text);
  if (controller.model?.couponInfo !== undefined) {
    await controller.couponApplyApi(controller.appliedCoupon, 'true', '');
    recalculate();
    return;
  }
  if (controller.appliedCoupon === '') {
    showCartAlert({ isSuccess: false, message: 'Please select the coupon', animationSize: 70, buttonLabel: 'OK' });
    return;
  }
  if (!controller.isCouponApplying) {
    await controller.couponApplyApi(text, 'false', amountText(controller.userBillAmount));
    recalculate();
  }
  try {
    if (controller.model?.couponInfo === undefined) controller.setAppliedCoupon('');
  } catch (error) {
    debugLog(`here the catch error of the remove and apply button ${errorMessage(error)}`);
  }
}
