// What the order details decide from the order: the stepper's progress,
// the "Pay Now" extra and the texts of the file rows.
import { FFStringExt } from '../../utilities/functions/ffStringExt';
import { textFormOf } from '../../utilities/json/jsonReader';
import type { OrderDetailModel } from '../cart_module/models/orderDetailModel';
import { AppColors } from '../../utilities/theme/appColors';

/** The index of the last milestone done, or -1 when none is. */
export function lastDoneIndex(isCompleted: readonly boolean[]): number {
  for (let i = isCompleted.length - 1; i >= 0; i -= 1) if (isCompleted[i]) return i;
  return -1;
}

export const milestoneGreen = AppColors.milestoneGreen;
export const milestoneGrey = AppColors.grey500;

/** The bar between milestone `index` and the next: green up to the last one done. */
export function barColour(index: number, lastDone: number): string {
  return index + 1 <= lastDone ? milestoneGreen : milestoneGrey;
}

/** An attached file's name on its row: at most 15 characters, then "....". */
export function attachedFileLabel(name: string): string {
  return FFStringExt.maybeHandleOverflow(name, 15, '....');
}

/** A delivered file's description on its row. */
export function solutionDescription(description: string): string {
  return description === '' ? '-/-' : description;
}

/** What "Pay Now" hands the payment screen for the due amount of this one order. */
export function payNowExtra(model: OrderDetailModel) {
  const links = model.getway_action_link;
  return {
    total: model.due,
    basicPrice: '0',
    couponAmt: '0',
    displayDiscount: '0',
    orderIdDataArray: [model.id],
    walletAmt: '0.0',
    discount: '0',
    partialAmt: '0.0',
    paymentUrlPaypal: links ? textFormOf(links.paypal) : 'Paypal',
    paymentUrlStripe: links ? textFormOf(links.stripe) : 'Stripe',
  };
}

/** What the chat button hands the order's chat. */
export function feedbackExtra(model: OrderDetailModel) {
  return { title: 'Feedback', orderId: model.id ?? '', orderCode: model.order_code ?? '' };
}
