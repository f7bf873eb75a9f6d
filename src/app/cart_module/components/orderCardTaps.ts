// Where the order cards' buttons go, and with what. Kept apart from the cards
// so each payload is plain data a test can read.
import type { PaymentPageArgs } from '../../navigation/routeExtras';
import type { OrderList } from '../../dashboard_module/models/currentOrderListModel';

/** The amount a card shows as still due, and pays: none without a due the card could read, or with a due of 0. */
export function dueOf(row: OrderList): string | undefined {
  return row.due === undefined || row.due.value === 0 ? undefined : row.due.toString();
}

/** A card's amounts show unless the service says nothing is due; an absent due shows them too. */
export function showsAmounts(row: OrderList): boolean {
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

/** A current card's "Pay Now ": the payment screen for this order's due amount (`dueOf`). */
export function cardPaymentExtra(row: OrderList, due: string): PaymentPageArgs {
  return {
    total: due,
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
