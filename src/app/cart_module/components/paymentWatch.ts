import type { CurrentOrderListModel, OrderList } from '../../dashboard_module/models/currentOrderListModel';

/** The pages a payment ends on, as the current-order list names them (`getway_action_link`). */
export type PaymentReturnLinks = { readonly thanks?: string; readonly decline?: string };

export type WatchSource = 'onLoadStart' | 'onProgressChanged' | 'onLoadError';

/** What the payment page does about a page it reports. */
export type WatchOutcome = 'failed' | 'succeeded' | 'declined' | 'none';

/**
 * The watch over the payment page's addresses. The thanks page, and the
 * decline or the brand site's not-found page, each act once per page
 * (`isHandled`); a load error ends a page that has not acted yet, and after
 * that means nothing (the payment's end is known). Addresses compare as whole
 * texts; an absent link never matches.
 */
export function watchOutcome(
  source: WatchSource,
  address: string,
  links: PaymentReturnLinks | undefined,
  isHandled: boolean,
  notFoundAddress: string,
): WatchOutcome {
  if (isHandled) return 'none';
  if (source === 'onLoadError') return 'failed';
  if (links?.thanks !== undefined && address === links.thanks) return 'succeeded';
  if ((links?.decline !== undefined && address === links.decline) || address === notFoundAddress) return 'declined';
  return 'none';
}

/** Where an order stands in the current-order list: listed (past the cart) with what it still owes, or not listed. */
export type OrderStanding = { readonly isListed: false } | { readonly isListed: true; readonly due: number | undefined };

/** The orders' standings in a list; undefined when no list is loaded. */
export type OrderStandings = ReadonlyMap<string, OrderStanding>;

function rowOf(model: CurrentOrderListModel, orderId: string): OrderList | undefined {
  for (const list of [model.order_list, model.delivered_order_list, model.revision]) {
    const row = list?.find((item) => item.id === orderId);
    if (row) return row;
  }
  return undefined;
}

export function orderStandings(model: CurrentOrderListModel, orderIds: readonly string[]): OrderStandings {
  return new Map(
    orderIds.map((id) => {
      const row = rowOf(model, id);
      return [id, row === undefined ? { isListed: false } : { isListed: true, due: row.due?.value }];
    }),
  );
}

export type PaymentState = 'paid' | 'notPaid';

/**
 * Whether a payment of these orders went through, from the current-order
 * list before the page opened and now. An order is paid by it when it is now
 * past the cart and owes nothing, or owes less than it did, or was still in
 * the cart before (an order leaves the cart only once something is paid).
 * Without the list of before, only an order that owes nothing counts. The
 * payment went through when every one of its orders did.
 */
export function paymentState(orderIds: readonly string[], before: OrderStandings | undefined, now: OrderStandings): PaymentState {
  const isPaid = (id: string): boolean => {
    const standing = now.get(id);
    if (standing === undefined || !standing.isListed) return false;
    if (standing.due === 0) return true;
    const earlier = before?.get(id);
    if (earlier === undefined) return false;
    if (!earlier.isListed) return true;
    return standing.due !== undefined && earlier.due !== undefined && standing.due < earlier.due;
  };
  return orderIds.length > 0 && orderIds.every(isPaid) ? 'paid' : 'notPaid';
}
