// Where the order cards' buttons go, and with what. Kept apart from the cards
// so each payload is plain data a test can read.
import type { PaymentPageArgs } from '../../navigation/routeExtras';
import type { OrderList } from '../../dashboard_module/models/currentOrderListModel';

/** A card's due amount counts as owed unless the service says 0; an absent one is owed too. */
export function isOwed(row: OrderList): boolean {
  return row.due === undefined || row.due.value !== 0;
}

/** "Track Order" and " Details": the order's details page. */
export function orderDetailsExtra(row: OrderList): { orderId: string } {
  return { orderId: row.id ?? '' };
}

/** "Feedback" on a delivered card, "Chat" on a revision card: the order's chat. */
export function orderChatExtra(row: OrderList, title: 'Feedback' | 'Chat'): { orderId: string; orderCode: string; title: string } {
  return { orderId: row.id ?? '', orderCode: row.order_code ?? '', title };
}

/**
 * A current card's "Pay Now ": the payment screen for this order's due amount.
 * Without a due amount the total is left out, and the payment page asks the
 * service what the order still owes.
 */
export function cardPaymentExtra(row: OrderList): PaymentPageArgs {
  return {
    ...(row.due === undefined ? {} : { total: row.due.toString() }),
    walletAmt: '0.0',
    discount: '0',
    basicPrice: '0',
    displayDiscount: '0',
    couponAmt: '0',
    orderIdDataArray: [row.id],
    partialAmt: '0.0',
  };
}

/** "My order"'s pay bar: the list's amount still to pay, for the order it is owed for. */
export function pendingPaymentExtra(totalPayAmount: string, dueOrderId: string | undefined): PaymentPageArgs {
  return {
    total: totalPayAmount,
    walletAmt: '0.0',
    discount: '0.0',
    basicPrice: '0',
    displayDiscount: '0',
    couponAmt: '0',
    partialHideShow: 0,
    orderIdDataArray: [dueOrderId],
    partialAmt: '0.0',
  };
}
